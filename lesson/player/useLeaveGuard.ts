import { useHeldLeave, type LeaveGuard } from './useHeldLeave';

/** On a phone every way out of the lesson goes through the navigator, which holds it back. */
export function useLeaveGuard(atStake: boolean): LeaveGuard {
  const { asked, stay, leave } = useHeldLeave(atStake);
  return { asked, stay, leave };
}
