/** What a screen knows of one load: the shape `useApiData` hands back. */
export interface LoadState<T> {
  /** The last data that arrived; it stays while a later load fails or runs. */
  data: T | undefined;
  /** The failure of the last load; undefined after a success. */
  error: unknown;
  /** A first load or a retry is under way. */
  loading: boolean;
}

/** What the screen draws for a load: its data, the spinner, or the failure. */
export type LoadStatus<T> =
  { status: 'data'; data: T } | { status: 'loading' } | { status: 'error'; error: unknown };

/**
 * Data, once any has arrived, wins over a later failure or a refresh under way: the screen keeps
 * showing it. An empty answer is data too, not a load still running. Without data, a retry under
 * way shows the spinner rather than the failure it is retrying.
 */
export function loadStatus<T>({ data, error, loading }: LoadState<T>): LoadStatus<T> {
  if (data !== undefined) return { status: 'data', data };
  if (!loading && error !== undefined) return { status: 'error', error };
  return { status: 'loading' };
}
