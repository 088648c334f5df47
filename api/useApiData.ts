import { useQuery, type QueryKey } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useContext, useState } from 'react';

import { AuthContext } from './AuthProvider';
import { isNetworkFailure } from './apiError';
import { queryClient } from './cache/queryClient';
import { useOnline } from './cache/useOnline';

export interface ApiData<T> {
  /** The last data that arrived, from this run or kept from an earlier one; it stays while a later load fails. */
  data: T | undefined;
  /** The failure of the last load; undefined after a success. */
  error: unknown;
  /** A first load or a retry is under way. */
  loading: boolean;
  retry: () => void;
  /** When the data on show arrived (ms since the epoch); 0 while there is none. */
  updatedAt: number;
  /** The data on show may be old: the phone is offline or the last refresh found no network. */
  stale: boolean;
}

export interface ApiDataOptions {
  /** Load again each time the screen comes into view, keeping the data shown meanwhile. */
  refetchOnFocus?: boolean;
}

/**
 * Loads a screen's data under `key`, drawing what is kept for that key at once and refreshing
 * it in the background. `fetchData` must keep its identity between renders (a module function or
 * a `useCallback`), and `key` must name what it fetches: two screens with the same key share
 * their data.
 */
export function useApiData<T>(
  key: QueryKey,
  fetchData: () => Promise<T>,
  { refetchOnFocus = false }: ApiDataOptions = {},
): ApiData<T> {
  // A page opened straight at its address mounts before the stored session is read: a call sent
  // then would go without a token and spend the refresh token on a needless renewal.
  const sessionRead = useContext(AuthContext)?.status !== 'loading';
  const online = useOnline();
  const [retrying, setRetrying] = useState(false);
  const query = useQuery(
    {
      queryKey: key,
      queryFn: fetchData,
      enabled: sessionRead,
      // A screen that loads on every focus does so from its focus effect, once per visit.
      refetchOnMount: refetchOnFocus ? false : 'always',
    },
    queryClient,
  );
  const { refetch } = query;

  useFocusEffect(
    useCallback(() => {
      if (refetchOnFocus && sessionRead) void refetch({ cancelRefetch: false });
    }, [refetchOnFocus, sessionRead, refetch]),
  );

  const retry = useCallback(() => {
    setRetrying(true);
    void refetch().finally(() => setRetrying(false));
  }, [refetch]);

  const retryUnderWay = retrying && query.isFetching;
  const error = retryUnderWay ? undefined : (query.error ?? undefined);
  return {
    data: query.data,
    error,
    loading: query.status === 'pending' || retryUnderWay,
    retry,
    updatedAt: query.dataUpdatedAt,
    stale: query.data !== undefined && (!online || isNetworkFailure(error)),
  };
}
