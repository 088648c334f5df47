/*
 * Runs the listen-and-build question through its rendered buttons, its drag gesture and its
 * reading timer, with speech, sounds and storage mocked. `renderListenBuild` mounts the question
 * unanswered and returns a way to flip it to answered, and the small finders below it look tiles
 * up by their spoken name. Tests then press or drag tiles and judge the result by what lies inside
 * the answer area and by what `onSubmit` received. Time is faked throughout, so a test has to
 * advance the timers or run the ticks itself before a delayed effect shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Speech from 'expo-speech';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import type { Question } from '../../../../api/wire/lesson';
import { getItem } from '../../../../api/secureStore';
import { tocar } from '../../../../services/feedbackSounds';
import { renderArea } from '../../../../shell/testing/renderArea';
import { ListenBuildQuestion } from '../ListenBuildQuestion';

jest.mock('../../../../services/feedbackSounds');
// With nothing stored the screen comes up in Spanish, which is why most lookups use Spanish
// labels; the Portuguese test overrides one read.
jest.mock('../../../../api/secureStore', () => ({
  getItem: jest.fn(async () => null),
  setItem: jest.fn(),
}));
// `stop` has to return a promise: `readAloud` chains `.catch` onto it, and if that threw, its try
// block would end before `speak` is reached.
jest.mock('expo-speech', () => ({ speak: jest.fn(), stop: jest.fn(async () => undefined) }));

/**
 * Gives five tiles: Dónde, está, el and casco from the sentence, and luva as the one word that
 * does not belong.
 */
const question: Question = {
  id: 208,
  type: 'LISTEN_BUILD',
  statement: '',
  alternatives: [],
  expected_answer: '¿Dónde está el casco?',
  distractors: ['luva'],
};

/**
 * `answer` rerenders the same element with only `answered` changed, so React keeps the component's
 * state and the tiles placed before stay placed.
 */
async function renderListenBuild(onSubmit = jest.fn()) {
  const area = (answered: boolean) => (
    <ListenBuildQuestion question={question} answered={answered} onSubmit={onSubmit} />
  );
  const view = await renderArea(area(false));
  return { onSubmit, unmount: view.unmount, answer: () => view.rerender(area(true)) };
}

/**
 * Finds the word in the bank and in the answer area alike, so tests take the first match or count
 * them all.
 */
const tile = (word: string) => screen.getAllByRole('button', { name: word });
const area = () => screen.getByLabelText('Tu respuesta');
/**
 * The query form gives an empty list when nothing matches, where a `getAll` lookup would throw;
 * tests can therefore assert that a word is absent.
 */
const inArea = (word: string) => within(area()).queryAllByRole('button', { name: word });

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the mock factories, so `stop`
  // still returns its promise in each test.
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ListenBuildQuestion', () => {
  test('reads the sentence 450 ms after it shows, and not when left sooner', async () => {
    const first = await renderListenBuild();
    // 448 ms stays short of the 450 ms delay, and the 2 ms that follow reach it.
    act(() => jest.advanceTimersByTime(448));
    expect(Speech.speak).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2));
    // The language is the learning target's, not one detected from the text, so even this Spanish
    // sample is read as pt-BR.
    expect(Speech.speak).toHaveBeenCalledWith('¿Dónde está el casco?', {
      language: 'pt-BR',
      rate: 0.85,
    });
    first.unmount();

    // Forgets the first reading, so that the last check sees only the second mount. That one
    // leaves before its delay is up, and 1000 ms would be ample for a timer left running.
    jest.mocked(Speech.speak).mockClear();
    const second = await renderListenBuild();
    second.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(Speech.speak).not.toHaveBeenCalled();
  });

  test('taps build the sentence in tap order; checking reports it once', async () => {
    const { onSubmit } = await renderListenBuild();
    const check = screen.getByRole('button', { name: 'Comprobar' });
    expect(check).toBeDisabled();
    for (const word of ['Dónde', 'está', 'el', 'casco']) fireEvent.press(tile(word)[0]);
    expect(tocar).toHaveBeenCalledTimes(4);
    fireEvent.press(check);
    // The test leaves `answered` false, so the second press is not held back by that prop; the
    // question itself must remember that it has reported.
    fireEvent.press(check);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The built sentence carries no punctuation, yet it is judged right against the answer with
    // its question marks.
    expect(onSubmit).toHaveBeenCalledWith('Dónde está el casco', true);
  });

  test('a tap on a placed tile takes it out and the others keep their order', async () => {
    const { onSubmit } = await renderListenBuild();
    for (const word of ['Dónde', 'luva', 'está']) fireEvent.press(tile(word)[0]);
    expect(inArea('luva')).toHaveLength(1);
    fireEvent.press(inArea('luva')[0]);
    expect(inArea('luva')).toHaveLength(0);
    // Exactly one button is left: the tile is back in the bank and no copy remains in the area.
    expect(tile('luva')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Comprobar' }));
    // Taking out the middle tile leaves the first and third in order; the sentence is still two
    // words short, hence false.
    expect(onSubmit).toHaveBeenCalledWith('Dónde está', false);
  });

  test('once answered the tiles turn to the verdict, take no taps, and helper and check go', async () => {
    const { onSubmit, answer } = await renderListenBuild();
    fireEvent.press(tile('el')[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Comprobar' }));
    expect(onSubmit).toHaveBeenCalledWith('el', false);
    answer();
    expect(screen.queryByRole('button', { name: 'Comprobar' })).toBeNull();
    expect(screen.queryByText(/Arrastra o toca/)).toBeNull();
    // One press tries to add a tile and the next to take one out; neither may change the area
    // after the answer.
    fireEvent.press(tile('casco')[0]);
    fireEvent.press(inArea('el')[0]);
    expect(inArea('el')).toHaveLength(1);
    expect(inArea('casco')).toHaveLength(0);
  });

  test('a drag released over the measured area places the tile; one released far away does not', async () => {
    await renderListenBuild();
    // The mocked host view measures nothing by itself: give it the area's place on the screen.
    const hostView = area().parent?.instance as { measureInWindow: jest.Mock };
    // Puts the area at x 20 to 370 and y 300 to 416. The fake is set before the layout event, so a
    // measurement made on layout gets these numbers.
    hostView.measureInWindow.mockImplementation((callback) => callback(20, 300, 350, 116));
    fireEvent(area(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 350, height: 116 } },
    });
    // Plays a whole drag: BEGAN resets the tile's drag flag, ACTIVE sets it, and END passes the
    // release point on.
    const release = (word: string, absoluteX: number, absoluteY: number) => {
      fireGestureHandler(getByGestureTestId(`drag-${word}`), [
        { state: State.BEGAN },
        { state: State.ACTIVE, translationX: 0, translationY: -100 },
        { state: State.END, absoluteX, absoluteY },
      ]);
      // The gesture hands the release to the JavaScript side in a microtask.
      act(() => jest.runAllTicks());
    };
    // With the 30 margin the area reaches down to 416 + 30 = 446, so a release at 440 still lands
    // and the one at 460 misses.
    release('casco', 200, 440);
    expect(inArea('casco')).toHaveLength(1);
    release('luva', 200, 460);
    expect(inArea('luva')).toHaveLength(0);
    // A drag the system cancels over the area places nothing either.
    fireGestureHandler(getByGestureTestId('drag-luva'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.CANCELLED, absoluteX: 200, absoluteY: 350 },
    ]);
    // The point 200, 350 lies well inside the area, so only the cancellation can keep the tile
    // out.
    act(() => jest.runAllTicks());
    expect(inArea('luva')).toHaveLength(0);
    // The press that ends the drag is not a tap as well.
    fireEvent.press(tile('luva')[0]);
    // No new touch has begun since the cancelled drag, so the tile's drag flag is still set and
    // the press is ignored.
    expect(inArea('luva')).toHaveLength(0);
  });

  test('a further accepted order of the words is judged right', async () => {
    const onSubmit = jest.fn();
    await renderArea(
      <ListenBuildQuestion
        question={{ ...question, accepted_answers: ['El casco, ¿dónde está?'] }}
        answered={false}
        onSubmit={onSubmit}
      />,
    );
    // This order differs from `expected_answer` and matches only the further accepted one, despite
    // its capital, comma and question marks.
    for (const word of ['el', 'casco', 'Dónde', 'está']) fireEvent.press(tile(word)[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Comprobar' }));
    expect(onSubmit).toHaveBeenCalledWith('el casco Dónde está', true);
  });

  test('in Portuguese the area, the check and the slow button carry their Portuguese labels', async () => {
    // Must come before rendering, and answers one read only; later reads get null again.
    jest.mocked(getItem).mockResolvedValueOnce('pt');
    await renderListenBuild();
    expect(screen.getByLabelText('Sua resposta')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Verificar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ouvir devagar' })).toBeTruthy();
    expect(screen.getByText(/^Arraste ou toque/)).toBeTruthy();
  });
});
