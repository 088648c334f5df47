/*
 * Renders the matching question, presses its chips and rows as a student would, and reads back
 * accessible names, disabled states and the submitted entries. Each test starts from
 * renderMatching, which mounts the question unanswered. The question learns that it was answered
 * only through a prop, so submitting changes nothing by itself: a test has to call answer() to see
 * the verdict. Speech and sounds are mocked, which lets the tests count calls without a device.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Speech from 'expo-speech';

import type { MatchingPair, Question } from '../../../../api/wire/lesson';
import { tocar } from '../../../../services/feedbackSounds';
import { renderArea } from '../../../../shell/testing/renderArea';
import { MatchingQuestion } from '../MatchingQuestion';

jest.mock('../../../../services/feedbackSounds');
// stop must return a promise because code such as readAloud chains catch on its result; with
// undefined that chain would throw before speak is reached.
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(async () => undefined) }));
jest.mock('expo-audio', () => ({
  useAudioPlayer: jest.fn(() => ({ playing: false })),
  useAudioPlayerStatus: jest.fn(() => ({ isLoaded: false, playing: false })),
}));

/**
 * The third pair has the same word on both sides, so a lookup by text could not tell its row from
 * its chip.
 */
const pairs: MatchingPair[] = [
  { id: 1, term_source: 'capacete', term_target: 'casco' },
  { id: 2, term_source: 'luva', term_target: 'guante' },
  { id: 3, term_source: 'bota', term_target: 'bota' },
];

const questionWith = (matching_pairs: MatchingPair[]): Question => ({
  id: 107,
  type: 'MATCHING',
  statement: '',
  alternatives: [],
  matching_pairs,
});

async function renderMatching(question = questionWith(pairs)) {
  const onSubmit = jest.fn();
  const area = (answered: boolean) => (
    <MatchingQuestion question={question} answered={answered} onSubmit={onSubmit} />
  );
  const view = await renderArea(area(false));
  return { onSubmit, answer: () => view.rerender(area(true)) };
}

// By label alone: a row holding the same word as text must not count as its chip.
const chip = (word: string) => screen.getByLabelText(word);
/**
 * A row is named "source: filling", and the filling changes from "Elige" to the placed word, so
 * only the start of the name is matched.
 */
const row = (source: string) => screen.getByRole('button', { name: new RegExp(`^${source}: `) });
/**
 * A query rather than a get, because several tests assert that the button is absent.
 */
const check = () => screen.queryByRole('button', { name: 'Comprobar' });

// Clears the recorded calls but keeps the mock implementations, so call counts start at zero in
// each test and stop still returns its promise.
beforeEach(() => jest.clearAllMocks());

describe('MatchingQuestion', () => {
  test('every Portuguese word of the rows has its own speaker, before and after the answer', async () => {
    const { answer } = await renderMatching();
    fireEvent.press(screen.getByRole('button', { name: 'Escuchar: luva' }));
    expect(Speech.speak).toHaveBeenCalledWith(
      'luva',
      expect.objectContaining({ language: 'pt-BR' }),
    );
    answer();
    for (const { term_source } of pairs) {
      expect(screen.getByRole('button', { name: `Escuchar: ${term_source}` })).toBeTruthy();
    }
  });

  test('chips fill the rows top to bottom; a cleared row takes the next chip; check reports once', async () => {
    const { onSubmit } = await renderMatching();
    fireEvent.press(chip('guante'));
    fireEvent.press(chip('casco'));
    expect(row('capacete')).toHaveAccessibleName('capacete: guante');
    expect(row('luva')).toHaveAccessibleName('luva: casco');
    expect(row('bota')).toHaveAccessibleName('bota: Elige');
    expect(tocar).toHaveBeenCalledTimes(2);

    // Emptying a row is silent: the sound count stays at the two chip presses.
    fireEvent.press(row('capacete'));
    expect(row('capacete')).toHaveAccessibleName('capacete: Elige');
    expect(tocar).toHaveBeenCalledTimes(2);
    expect(check()).toBeNull();

    // Row 1 is again the first empty one, so "guante" returns there and "bota" goes to row 3,
    // giving [1, 2], [2, 1], [3, 3].
    fireEvent.press(chip('guante'));
    fireEvent.press(chip('bota'));
    expect(row('capacete')).toHaveAccessibleName('capacete: guante');
    fireEvent.press(check()!);
    // answer() has not run, so the answered prop is still false here and cannot be what stops the
    // second report.
    fireEvent.press(check()!);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith(
      [
        [1, 2],
        [2, 1],
        [3, 3],
      ],
      false,
    );
  });

  test('the pool shows only the targets not yet used, and an empty row takes no taps', async () => {
    await renderMatching();
    expect(row('luva')).toBeDisabled();
    fireEvent.press(chip('bota'));
    // The string must match the whole label, so the row now named "capacete: bota" does not count
    // as a leftover chip.
    expect(screen.queryByLabelText('bota')).toBeNull();
  });

  test('after the check the verdict shows with corrections and nothing takes taps', async () => {
    const { answer } = await renderMatching();
    // Fills row 1 rightly and swaps the other two, so one render shows both a row without a
    // correction and rows with one.
    for (const word of ['casco', 'bota', 'guante']) fireEvent.press(chip(word));
    fireEvent.press(check()!);
    answer();
    expect(check()).toBeNull();
    expect(screen.queryByText(/^Toca la palabra/)).toBeNull();
    expect(screen.queryByLabelText('casco')).toBeNull();
    expect(within(row('capacete')).queryByText(/^✓/)).toBeNull();
    expect(within(row('luva')).getByText('✓ guante')).toBeTruthy();
    expect(within(row('bota')).getByText('✓ bota')).toBeTruthy();
    for (const source of ['capacete', 'luva', 'bota']) expect(row(source)).toBeDisabled();
  });

  test('one pair: its only target is in the pool and the check shows once it is placed', async () => {
    const { onSubmit } = await renderMatching(questionWith([pairs[0]]));
    expect(check()).toBeNull();
    fireEvent.press(chip('casco'));
    fireEvent.press(check()!);
    expect(onSubmit).toHaveBeenCalledWith([[1, 1]], true);
  });

  test('twin targets are told apart: swapped, both rows show the same correction', async () => {
    const twins: MatchingPair[] = [
      { id: 5, term_source: 'trena', term_target: 'cinta' },
      { id: 6, term_source: 'fita', term_target: 'cinta' },
    ];
    const { onSubmit, answer } = await renderMatching(questionWith(twins));
    // The pool never shows the rows' order, so the first chip is the second pair's target.
    const [first] = screen.getAllByLabelText('cinta');
    fireEvent.press(first);
    // One "cinta" has left the pool, so the lookup by label now finds exactly one chip, the target
    // of pair 5, which goes into row 6.
    fireEvent.press(chip('cinta'));
    fireEvent.press(check()!);
    expect(onSubmit).toHaveBeenCalledWith(
      [
        [5, 6],
        [6, 5],
      ],
      false,
    );
    answer();
    expect(screen.getAllByText('✓ cinta')).toHaveLength(2);
  });
});
