/*
 * Tests the useApiData hook inside a real router, because focus, route parameters and navigation
 * decide when it loads. A small screen calls the hook and copies each rendered state into `shown`,
 * which the tests read and whose `retry` they call. Loaders are mocks, often backed by a deferred
 * promise, so a test can hold an answer back and look at the state in between. Data is kept by key
 * in the shared `queryClient`, which some tests fill before rendering.
 */
import { Stack, router, useLocalSearchParams } from 'expo-router';
import { act, renderRouter, waitFor } from 'expo-router/testing-library';
import { useCallback, useEffect, useState } from 'react';

import { AuthContext, type AuthState, type AuthStatus } from '../AuthProvider';
import { ApiError } from '../apiError';
import { queryClient } from '../cache/queryClient';
import { deferred } from '../testing/fakeFetch';
import { useApiData, type ApiData } from '../useApiData';

type Loader = () => Promise<string>;

/** The state the screen under test rendered last. */
let shown: ApiData<string>;

function useRecorded(data: ApiData<string>) {
  // Without a dependency list the effect runs after every committed render, so `shown` follows the
  // latest state on screen.
  useEffect(() => record(data));
}

function record(data: ApiData<string>) {
  shown = data;
}

function Screen({ fetchData, refetchOnFocus }: { fetchData: Loader; refetchOnFocus?: boolean }) {
  useRecorded(useApiData(['screen'], fetchData, { refetchOnFocus }));
  return null;
}

function renderScreen(fetchData: Loader, refetchOnFocus = false) {
  renderRouter(
    {
      // A stack keeps the first screen mounted while `/above` covers it, so going back is a return
      // of focus and not a new mount.
      _layout: () => <Stack />,
      index: () => <Screen fetchData={fetchData} refetchOnFocus={refetchOnFocus} />,
      above: () => null,
    },
    { initialUrl: '/' },
  );
}

/**
 * Leaves out `retry` and `stale`, so that toEqual compares just these three fields.
 */
const state = () => ({ data: shown.data, error: shown.error, loading: shown.loading });

test('a failed first load shows the error; retry loads again', async () => {
  const failure = new Error('offline');
  const fetchData = jest.fn<Promise<string>, []>().mockRejectedValueOnce(failure);
  const retried = deferred<string>();
  fetchData.mockReturnValueOnce(retried.promise);
  renderScreen(fetchData);
  expect(shown.loading).toBe(true);

  await waitFor(() => expect(state()).toEqual({ data: undefined, error: failure, loading: false }));

  act(() => shown.retry());
  // With no data to keep, a retry drops the old error and goes back to the loading state.
  expect(state()).toEqual({ data: undefined, error: undefined, loading: true });
  await act(async () => retried.resolve('lessons'));

  await waitFor(() =>
    expect(state()).toEqual({ data: 'lessons', error: undefined, loading: false }),
  );
  // One failed load plus one retry: the failure itself must not start another attempt.
  expect(fetchData).toHaveBeenCalledTimes(2);
});

test('each return to the screen loads again, keeping the data on a failure', async () => {
  const failure = new Error('timeout');
  const second = deferred<string>();
  const fetchData = jest
    .fn<Promise<string>, []>()
    .mockResolvedValueOnce('first')
    .mockReturnValueOnce(second.promise);
  renderScreen(fetchData, true);
  await waitFor(() => expect(shown.data).toBe('first'));

  act(() => router.push('/above'));
  act(() => router.back());
  await waitFor(() => expect(fetchData).toHaveBeenCalledTimes(2));
  // The reload is still pending, yet `loading` stays false because there is data to show.
  expect(state()).toEqual({ data: 'first', error: undefined, loading: false });

  await act(async () => second.reject(failure));
  // The error now stands beside the old data instead of replacing it.
  await waitFor(() => expect(state()).toEqual({ data: 'first', error: failure, loading: false }));
});

test('an answer that arrives while the screen is out of view is there on its return', async () => {
  const late = deferred<string>();
  // The late answer and every later one are both 'newer', so the test holds whether the last
  // return uses the late answer or loads again.
  const fetchData = jest
    .fn<Promise<string>, []>()
    .mockResolvedValueOnce('first')
    .mockReturnValueOnce(late.promise)
    .mockResolvedValue('newer');
  renderScreen(fetchData, true);
  await waitFor(() => expect(shown.data).toBe('first'));
  act(() => router.push('/above'));
  act(() => router.back());
  await waitFor(() => expect(fetchData).toHaveBeenCalledTimes(2));

  act(() => router.push('/above'));
  // The answer lands while `/above` still covers the screen.
  await act(async () => late.resolve('newer'));
  act(() => router.back());

  await waitFor(() => expect(shown.data).toBe('newer'));
  expect(shown.loading).toBe(false);
});

test('the answer for an earlier route id is dropped when the id changes', async () => {
  const answers: Record<string, ReturnType<typeof deferred<string>>> = {
    '1': deferred<string>(),
    '2': deferred<string>(),
  };
  function LessonScreen() {
    const { id } = useLocalSearchParams<{ id: string }>();
    // The id is part of the key, so each lesson has its own entry; useCallback changes the loader
    // only when the id changes.
    useRecorded(
      useApiData(
        ['lesson', id],
        useCallback(() => answers[id].promise, [id]),
      ),
    );
    return null;
  }
  renderRouter(
    { _layout: () => <Stack />, 'lessons/[id]': LessonScreen },
    { initialUrl: '/lessons/1' },
  );

  act(() => router.setParams({ id: '2' }));
  // Answers arrive in reverse order. If the last arrival won, the screen for id 2 would end up
  // showing 'lesson 1'.
  await act(async () => answers['2'].resolve('lesson 2'));
  await act(async () => answers['1'].resolve('lesson 1'));

  await waitFor(() => expect(shown.data).toBe('lesson 2'));
});

test('a second retry while one is under way joins it instead of loading twice', async () => {
  const retried = deferred<string>();
  const fetchData = jest
    .fn<Promise<string>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockReturnValueOnce(retried.promise);
  renderScreen(fetchData);
  await waitFor(() => expect(shown.error).toBeDefined());

  // Separate act calls let the first retry take effect before the second one is made.
  act(() => shown.retry());
  act(() => shown.retry());
  await act(async () => retried.resolve('fresh'));

  await waitFor(() => expect(state()).toEqual({ data: 'fresh', error: undefined, loading: false }));
  // The failed load and one shared retry make two calls; a retry that did not join would make a
  // third.
  expect(fetchData).toHaveBeenCalledTimes(2);
});

test('data kept under the same key is drawn at once and refreshed in the background', async () => {
  // Filled before rendering, as if an earlier visit had left the data behind.
  queryClient.setQueryData(['screen'], 'kept');
  const refreshed = deferred<string>();
  const fetchData = jest.fn<Promise<string>, []>().mockReturnValue(refreshed.promise);
  renderScreen(fetchData);

  // Checked without waiting, while the refresh is still pending, so the kept data must be there
  // from the first draw.
  expect(state()).toEqual({ data: 'kept', error: undefined, loading: false });
  await waitFor(() => expect(fetchData).toHaveBeenCalledTimes(1));
  await act(async () => refreshed.resolve('new'));
  await waitFor(() => expect(shown.data).toBe('new'));
});

test('a refresh that finds no network keeps the data and marks it stale', async () => {
  queryClient.setQueryData(['screen'], 'kept');
  // Status 0 marks a call that got no answer, as opposed to one the server refused.
  renderScreen(jest.fn<Promise<string>, []>().mockRejectedValue(new ApiError(0, 'no network')));

  await waitFor(() => expect(shown.stale).toBe(true));
  expect(shown.data).toBe('kept');
});

test('waits for the stored session to be read before the first load', async () => {
  const fetchData = jest.fn<Promise<string>, []>().mockResolvedValue('glossary');
  // The cast fills in `status` alone, the only part of the auth state that this test varies.
  const auth = (status: AuthStatus) => ({ status }) as AuthState;
  function Holder({ status }: { status: AuthStatus }) {
    return (
      <AuthContext.Provider value={auth(status)}>
        <Screen fetchData={fetchData} />
      </AuthContext.Provider>
    );
  }
  let setStatus: (status: AuthStatus) => void = () => undefined;
  function Switchable() {
    const [status, set] = useState<AuthStatus>('loading');
    // Hands the state setter out to the test on mount, so the status can be changed from outside
    // the component.
    useEffect(() => {
      setStatus = set;
    }, []);
    return <Holder status={status} />;
  }
  renderRouter({ _layout: () => <Stack />, index: Switchable }, { initialUrl: '/' });

  // The screen reports loading although no request has started yet, so waiting for the session
  // looks like an ordinary first load.
  expect(shown.loading).toBe(true);
  expect(fetchData).not.toHaveBeenCalled();

  act(() => setStatus('signedIn'));
  await waitFor(() =>
    expect(state()).toEqual({ data: 'glossary', error: undefined, loading: false }),
  );
  expect(fetchData).toHaveBeenCalledTimes(1);
});
