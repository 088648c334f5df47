/*
 * Checks the functions that fill, clear and grade the matching rows, without rendering anything.
 * State is a map from row id to target id that each call takes and returns, so the tests chain
 * calls and inspect the last map. Target ids are pair ids, which is why a right row maps to
 * itself.
 */
import type { MatchingPair } from '../../../../api/wire/lesson';
import {
  activeRow,
  allMatched,
  chooseTarget,
  clearRow,
  matchingAnswer,
  type Matches,
} from '../matches';

const pairs: MatchingPair[] = [
  { id: 11, term_source: 'capacete', term_target: 'casco' },
  { id: 12, term_source: 'luva', term_target: 'guante' },
  { id: 13, term_source: 'bota', term_target: 'bota' },
];

/**
 * Feeds the targets in one by one, each into the first row still empty at that moment.
 */
const choose = (matches: Matches, ...targets: number[]) =>
  targets.reduce((so, target) => chooseTarget(pairs, so, target), matches);

describe('matching rows', () => {
  test('three choices fill the rows from top to bottom', () => {
    const matches = choose(new Map(), 13, 11, 12);
    // Spreading a Map lists its entries in insertion order, so this also proves that the rows were
    // filled from top to bottom.
    expect([...matches]).toEqual([
      [11, 13],
      [12, 11],
      [13, 12],
    ]);
    expect(activeRow(pairs, matches)).toBeNull();
    expect(allMatched(pairs, matches)).toBe(true);
  });

  test('clearing a row makes it active again when no earlier row is empty', () => {
    const full = choose(new Map(), 11, 12, 13);
    const cleared = clearRow(full, 12);
    expect(activeRow(pairs, cleared)).toBe(12);
    expect(choose(cleared, 12).get(12)).toBe(12);
  });

  test('with an earlier row empty, the earlier one stays active', () => {
    const cleared = clearRow(clearRow(choose(new Map(), 11, 12, 13), 13), 11);
    expect(activeRow(pairs, cleared)).toBe(11);
    // Row 12 was never cleared and keeps its early place in the map; the refilled rows 11 and 13
    // come after it.
    expect([...choose(cleared, 13, 11)]).toEqual([
      [12, 12],
      [11, 13],
      [13, 11],
    ]);
  });

  test('a target already in a slot, or a choice with every row filled, changes nothing', () => {
    const one = choose(new Map(), 12);
    // toBe compares references: a choice that changes nothing hands back the same map, not an
    // equal copy.
    expect(chooseTarget(pairs, one, 12)).toBe(one);
    const full = choose(new Map(), 11, 12, 13);
    expect(chooseTarget(pairs, full, 11)).toBe(full);
  });
});

describe('matchingAnswer', () => {
  test('nothing to report while a row is empty', () => {
    expect(matchingAnswer(pairs, choose(new Map(), 11, 12))).toBeNull();
  });

  test('entries follow the question’s order, whatever the order of filling', () => {
    // The refilled map runs 12, 13, 11, yet the entries come out 11, 12, 13 because matchingAnswer
    // walks the pairs and not the map.
    const refilled = choose(clearRow(choose(new Map(), 11, 12, 13), 11), 11);
    expect(matchingAnswer(pairs, refilled)).toEqual({
      entries: [
        [11, 11],
        [12, 12],
        [13, 13],
      ],
      correct: true,
    });
  });

  test('targets with the same text are told apart by id: swapping them is wrong', () => {
    const twins: MatchingPair[] = [
      { id: 1, term_source: 'trena', term_target: 'cinta' },
      { id: 2, term_source: 'fita', term_target: 'cinta' },
    ];
    // The choose helper is bound to the shared pairs, so the twins need their own reduce.
    const swapped = [2, 1].reduce(
      (so, target) => chooseTarget(twins, so, target),
      new Map() as Matches,
    );
    expect(matchingAnswer(twins, swapped)).toEqual({
      entries: [
        [1, 2],
        [2, 1],
      ],
      correct: false,
    });
  });
});
