import { useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useEffect, useRef, useState } from 'react';

type LeaveAction = Parameters<Parameters<typeof usePreventRemove>[1]>[0]['data']['action'];

/**
 * Holds back every way out of the lesson (the close button, a phone's back button or gesture, the
 * browser's back) while `atStake`, and asks instead; `leave` then carries out the way out that
 * was held back, `stay` forgets it.
 */
export function useLeaveGuard(atStake: boolean) {
  const navigation = useNavigation();
  const [asked, setAsked] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const heldBack = useRef<LeaveAction | null>(null);

  usePreventRemove(atStake && !leaving, ({ data }) => {
    heldBack.current = data.action;
    setAsked(true);
  });

  // Only once the guard is down, or the same action would be held back again.
  useEffect(() => {
    if (!leaving || heldBack.current === null) return;
    const action = heldBack.current;
    heldBack.current = null;
    navigation.dispatch(action);
  }, [leaving, navigation]);

  return {
    asked,
    stay: () => {
      heldBack.current = null;
      setAsked(false);
    },
    leave: () => {
      setAsked(false);
      setLeaving(true);
    },
  };
}
