/** A fresh copy of the web adapter, as a new page load has. */
function loadWebAdapter(): () => number {
  let adapter: () => number = () => NaN;
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof import('../splashAlreadyShownMs.web')>(
      '../splashAlreadyShownMs.web',
    ).splashAlreadyShownMs;
  });
  return adapter;
}

const realNow = performance.now;

/** The browser's paint timing, which the test environment's `performance` lacks. */
function paintAt(startTime: number | null, now: number) {
  Object.assign(performance, {
    getEntriesByName: (name: string, type: string) =>
      startTime !== null && name === 'first-paint' && type === 'paint' ? [{ startTime }] : [],
    now: () => now,
  });
}

afterEach(() => Object.assign(performance, { now: realNow }));

describe('the time the page splash has been on screen, on the web', () => {
  test.each([
    ['painted at 232 ms, entry screen at 3,000 ms', 232, 3000, 2768],
    ['painted just now', 500, 500, 0],
    ['no paint recorded', null, 3000, 0],
  ])('%s', (_, paint, now, expected) => {
    paintAt(paint, now);
    expect(loadWebAdapter()()).toBe(expected);
  });

  test('counts for the first entry screen of the page only: a later one follows no page splash', () => {
    paintAt(232, 1232);
    const splashAlreadyShownMs = loadWebAdapter();
    expect(splashAlreadyShownMs()).toBe(1000);
    expect(splashAlreadyShownMs()).toBe(0);
  });
});
