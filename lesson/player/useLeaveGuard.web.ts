import { useEffect } from 'react';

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
    let undoing = false;
    const onPopState = (event: PopStateEvent) => {
      // Caught before the navigator's own listener, which must not see the move or its undoing.
      event.stopImmediatePropagation();
      if (undoing) {
        undoing = false;
        return;
      }
      undoing = true;
      window.history.go(1);
      hold(() => window.history.back());
    };
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('popstate', onPopState, { capture: true });
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => {
      window.removeEventListener('popstate', onPopState, { capture: true });
      window.removeEventListener('beforeunload', onBeforeUnload);
    };
  }, [guarding, hold]);

  return { asked, stay, leave };
}
