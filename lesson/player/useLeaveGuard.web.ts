import { useEffect } from 'react';

import { catchBrowserBack } from '../../services/browserBack';
import { useHeldLeave, type LeaveGuard } from './useHeldLeave';

/**
 * The browser's own back button moves the history before the navigator hears of it, so while
 * answers are at stake the move is caught first, undone, and asked about; "Salir" then makes it
 * again with the guard down. A lesson opened by its address has no page of the app before it:
 * leaving the document can only be asked by the browser's own question.
 */
export function useLeaveGuard(atStake: boolean): LeaveGuard {
  const { guarding, hold, asked, stay, leave } = useHeldLeave(atStake);

  useEffect(() => {
    if (!guarding) return;
    // The undoing move comes back as a history move of its own, which the navigator must not see.
    let undoing = false;
    catchBrowserBack(() => {
      if (undoing) {
        undoing = false;
        return true;
      }
      undoing = true;
      window.history.go(1);
      hold(() => window.history.back());
      return true;
    });
    const onBeforeUnload = (event: BeforeUnloadEvent) => event.preventDefault();
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => {
      catchBrowserBack(null);
      window.removeEventListener('beforeunload', onBeforeUnload);
    };
  }, [guarding, hold]);

  return { asked, stay, leave };
}
