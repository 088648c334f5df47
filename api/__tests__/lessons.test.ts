/*
 * Runs listLessons and completeLesson against a fake fetch and checks the requests they send and
 * what comes back. Each test starts with a saved session and ends by clearing it. The handler
 * given to installFakeFetch decides each answer, and the returned list of calls is what the
 * assertions read.
 */
import { completeLesson, listLessons } from '../lessons';
import { clearSession, saveSession } from '../session';
import { answer, installFakeFetch } from '../testing/fakeFetch';
import type { CompletionRequest } from '../wire/lesson';

jest.mock('../secureStore', () => jest.requireActual('../secureStore.ts'));

beforeEach(() => saveSession({ access: 'a', refresh: 'r' }));
afterEach(() => clearSession());

const lesson = (id: number) => ({ id, title: `Lição ${id}`, bilingual: false, questions: [] });

test('the lessons of three pages come in page order', async () => {
  const pages: Record<string, number[]> = { '1': [1, 2], '2': [3, 4], '3': [5] };
  installFakeFetch((call) => {
    // A request without a `page` parameter finds no entry in `pages` and makes the handler throw,
    // so even the first request has to name its page.
    const page = new URL(call.url).searchParams.get('page') ?? '';
    // Pages 1 and 2 link onward by path alone; the null on page 3 ends the walk.
    const next = page === '3' ? null : `/app/lessons?page=${Number(page) + 1}`;
    return answer(200, { count: 5, next, previous: null, results: pages[page].map(lesson) });
  });

  const lessons = await listLessons();

  expect(lessons.map((item) => item.id)).toEqual([1, 2, 3, 4, 5]);
});

describe('completeLesson', () => {
  const body: CompletionRequest = { duration: 84, answers: [{ question: 7, alternative: 21 }] };

  test('sends the answers with the idempotency key of the attempt', async () => {
    const calls = installFakeFetch(() => answer(200, { score: 1, total: 1 }));

    await completeLesson(12, body, 'attempt-1');

    expect(calls[0]).toMatchObject({ method: 'POST', body });
    expect(calls[0].url).toMatch(/\/app\/lessons\/12\/complete$/);
    expect(calls[0].headers['Idempotency-Key']).toBe('attempt-1');
  });

  test('sends no key when none is given', async () => {
    const calls = installFakeFetch(() => answer(200, { score: 1, total: 1 }));
    await completeLesson(12, body);
    expect(Object.keys(calls[0].headers)).not.toContain('Idempotency-Key');
  });
});
