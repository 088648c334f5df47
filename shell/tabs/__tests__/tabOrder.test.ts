import { swipeTarget } from '../swipeTarget';
import { neighborTab, type TabKey } from '../tabOrder';
import { getInitialTabTransitionDirection } from '../tabTransition';

describe('neighborTab', () => {
  test.each<[TabKey, 1 | -1, TabKey | null]>([
    ['home', 1, 'lessons'],
    ['lessons', -1, 'home'],
    ['glossary', 1, 'profile'],
    ['home', -1, null],
    ['profile', 1, null],
  ])('%s by %i is %s', (tab, step, expected) => {
    expect(neighborTab(tab, step)).toBe(expected);
  });
});

describe('swipeTarget', () => {
  test.each<[TabKey, number, TabKey | null]>([
    ['lessons', -60, null],
    ['lessons', 60, null],
    ['lessons', -70, 'glossary'],
    ['lessons', 70, 'home'],
    ['glossary', -240, 'profile'],
    // Beyond either end the content only comes back.
    ['profile', -200, null],
    ['home', 200, null],
  ])('%s released after %i goes to %s', (tab, translationX, expected) => {
    expect(swipeTarget(tab, translationX)).toBe(expected);
  });
});

describe('getInitialTabTransitionDirection', () => {
  // No tab screen was entered before in this file, so the run starts at home.
  test('follows the last tab entered through a run', () => {
    const run = ['home', 'glossary', 'lessons', 'lessons', 'profile', 'home'] as const;
    // The first home of a run has no slide; glossary comes from the right, lessons back from
    // the left, a second entry of the same tab does not move.
    expect(run.map((tab) => getInitialTabTransitionDirection(tab))).toEqual([0, 1, -1, 0, 1, -1]);
  });
});
