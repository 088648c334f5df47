import { useFocusEffect } from 'expo-router';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { AuthContext } from './AuthProvider';

export interface ApiData<T> {
  /** The last data that arrived; it stays while a later load fails. */
  data: T | undefined;
  /** The failure of the last load; undefined after a success. */
  error: unknown;
  /** A first load or a retry is under way. */
  loading: boolean;
  retry: () => void;
}

export interface ApiDataOptions {
  /** Load again each time the screen comes into view, keeping the data shown meanwhile. */
  refetchOnFocus?: boolean;
}

interface LoadState<T> {
  data: T | undefined;
  error: unknown;
  loading: boolean;
}

/**
 * Loads a screen's data. `fetchData` must keep its identity between renders (a module function
 * or a `useCallback`): a new function starts a new load.
 */
export function useApiData<T>(
  fetchData: () => Promise<T>,
  { refetchOnFocus = false }: ApiDataOptions = {},
): ApiData<T> {
  const [state, setState] = useState<LoadState<T>>({
    data: undefined,
    error: undefined,
    loading: true,
  });
  // A page opened straight at its address mounts before the stored session is read; a call sent
  // then would go without a token and spend the refresh token on a needless renewal.
  const sessionRead = useContext(AuthContext)?.status !== 'loading';
  const mounted = useRef(false);
  // Only the latest load may change the state, so an older, slower answer never wins.
  const latestLoad = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Starts one load; `stillWanted` says whether its screen still waits for it. */
  const load = useCallback(
    (stillWanted: () => boolean) => {
      latestLoad.current += 1;
      const load = latestLoad.current;
      const isCurrent = () => mounted.current && latestLoad.current === load && stillWanted();
      fetchData().then(
        (data) => {
          if (isCurrent()) setState({ data, error: undefined, loading: false });
        },
        (error: unknown) => {
          if (isCurrent()) setState((previous) => ({ ...previous, error, loading: false }));
        },
      );
    },
    [fetchData],
  );

  const loadWhileShown = useCallback(() => {
    if (!sessionRead) return;
    let shown = true;
    load(() => shown);
    return () => {
      shown = false;
    };
  }, [load, sessionRead]);

  useEffect(() => {
    if (!refetchOnFocus) return loadWhileShown();
  }, [refetchOnFocus, loadWhileShown]);

  useFocusEffect(
    useCallback(() => {
      if (refetchOnFocus) return loadWhileShown();
    }, [refetchOnFocus, loadWhileShown]),
  );

  const retry = useCallback(() => {
    setState((previous) => ({ ...previous, error: undefined, loading: true }));
    load(() => true);
  }, [load]);

  return { ...state, retry };
}
