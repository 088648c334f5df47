import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

/** The phone's own view of the network drives when kept queries and sends resume. */
export function watchConnection(): void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => {
      // An unknown reachability is not a loss of signal: only a plain "no" counts as offline.
      setOnline(state.isConnected !== false && state.isInternetReachable !== false);
    }),
  );
}

/** A metered connection (mobile data the student pays for) downloads only what is needed next. */
export async function connectionIsExpensive(): Promise<boolean> {
  const state = await NetInfo.fetch().catch(() => null);
  return state?.details?.isConnectionExpensive === true;
}
