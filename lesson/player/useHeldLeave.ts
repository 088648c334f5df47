import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';

/** What the lesson's leave question needs: whether it is asked, and its two answers. */
export interface LeaveGuard {
  asked: boolean;
  stay: () => void;
  leave: () => void;
}

/**
 * Holds back every way out the navigator sees (the close button, a phone's back button or
 * gesture, a router action) while `atStake`, and asks instead; `hold` asks for a way out it does
 * not see. `leave` then carries out the way out that was held back, `stay` forgets it.
 */
export function useHeldLeave(atStake: boolean): LeaveGuard & {
  guarding: boolean;
  hold: (wayOut: () => void) => void;
} {
  const navigation = useNavigation();
  const [asked, setAsked] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const heldBack = useRef<(() => void) | null>(null);
  const guarding = atStake && !leaving;

  const hold = useCallback((wayOut: () => void) => {
    heldBack.current = wayOut;
    setAsked(true);
  }, []);

  usePreventRemove(guarding, ({ data }) => hold(() => navigation.dispatch(data.action)));

  // Only once the guard is down, or the same way out would be held back again.
  useEffect(() => {
    if (!leaving || heldBack.current === null) return;
    const wayOut = heldBack.current;
    heldBack.current = null;
    wayOut();
  }, [leaving]);

  const stay = useCallback(() => {
    heldBack.current = null;
    setAsked(false);
  }, []);
  const leave = useCallback(() => {
    setAsked(false);
    setLeaving(true);
  }, []);

  return { guarding, asked, hold, stay, leave };
}
