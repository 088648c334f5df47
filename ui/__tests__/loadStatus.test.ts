/*
 * Checks how the three fields of a load become one status to draw. Data wins over everything, so a
 * failed or running refresh leaves it on screen. Without data, a running load hides the earlier
 * error, and an error shows once loading stops.
 */
import { loadStatus, type LoadState } from '../loadStatus';

const failure = new Error('offline');

test.each<[string, LoadState<string[]>, ReturnType<typeof loadStatus<string[]>>]>([
  [
    'a first load under way',
    { data: undefined, error: undefined, loading: true },
    { status: 'loading' },
  ],
  [
    'a load that has not started (the session is still being read)',
    { data: undefined, error: undefined, loading: false },
    { status: 'loading' },
  ],
  [
    'a first load that failed',
    { data: undefined, error: failure, loading: false },
    { status: 'error', error: failure },
  ],
  [
    'a retry of a failed first load',
    { data: undefined, error: failure, loading: true },
    { status: 'loading' },
  ],
  [
    'data that arrived',
    { data: ['a'], error: undefined, loading: false },
    { status: 'data', data: ['a'] },
  ],
  [
    'an empty answer, which is data and not a load',
    { data: [], error: undefined, loading: false },
    { status: 'data', data: [] },
  ],
  [
    'data kept while a refresh fails',
    { data: ['a'], error: failure, loading: false },
    { status: 'data', data: ['a'] },
  ],
  [
    'data kept while a refresh runs',
    { data: ['a'], error: undefined, loading: true },
    { status: 'data', data: ['a'] },
  ],
])('%s', (_case, state, expected) => {
  expect(loadStatus(state)).toEqual(expected);
});
