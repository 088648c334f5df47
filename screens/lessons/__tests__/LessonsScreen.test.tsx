import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Dimensions, FlatList, Text } from 'react-native';

import { listLessons } from '../../../api/lessons';
import { lessonFixture } from '../../../api/testing/lessonFixtures';
import type { Lesson } from '../../../api/wire/lesson';
import { renderWithHolders } from '../../../shell/testing/renderWithHolders';
import LessonsScreen from '../LessonsScreen';
import { trailGeometry, trailRowLayout } from '../trailGeometry';

jest.mock('../../../services/feedbackSounds');
// The mock has no answer of its own: a test must give it one before the screen asks.
jest.mock('../../../api/lessons', () => ({ listLessons: jest.fn() }));

/**
 * Prints the id it was opened with, so the route is a real target without loading the lesson page.
 */
function LessonRoute() {
  const { useLocalSearchParams } = jest.requireActual('expo-router');
  return <Text>{`lesson ${useLocalSearchParams().id}`}</Text>;
}

async function renderTrail(lessons: Lesson[]) {
  jest.mocked(listLessons).mockResolvedValue(lessons);
  const app = renderWithHolders(
    { 'lessons/index': LessonsScreen, 'lessons/[id]': LessonRoute },
    { initialUrl: '/lessons', auth: { status: 'signedIn' } },
  );
  // The empty async act lets the resolved request and the state updates behind it finish before a
  // test looks at the screen.
  await act(async () => undefined);
  return app;
}

/** Lets the list build the further batches it schedules for the view and around it. */
function settleBatches() {
  // Works only under fake timers. The 2000 ms also outlast ENTRANCE_WINDOW, which is 1200 ms.
  act(() => jest.advanceTimersByTime(2000));
}

function settleContent() {
  fireEvent(screen.getByTestId('trail'), 'contentSizeChange', 390, 100_000);
}

let scrollToOffset: jest.SpyInstance;
let scrollToEnd: jest.SpyInstance;

beforeEach(() => {
  // Spied on the prototype, so the calls are caught whichever list instance makes them. The empty
  // body keeps the view still, which is why a test has to fire the scroll itself.
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

test('a building of 500 floors builds only the floors around the current one and jumps to it', async () => {
  // Lessons 1 to 250 are done, so the one at position 250, floor 251, is current.
  const lessons = Array.from({ length: 500 }, (_, i) =>
    lessonFixture(i + 1, { completed: i < 250, bestGrade: i < 250 ? 100 : null }),
  );
  await renderTrail(lessons);

  // Counted before settleBatches runs, so this is the first render alone.
  const atMount = screen.getAllByTestId('trail-stop').length;
  expect(screen.getByRole('button', { name: /^Piso 251: / })).toBeTruthy();
  expect(screen.getByText('250 de 500')).toBeTruthy();

  settleContent();
  // Floor 251 is row 249 from the top; it stands 35 % of the window below the top of the view.
  const window = Dimensions.get('window');
  // Rows count from the top floor down: floor 251 of 500 is row 500 - 251 = 249. At a font scale
  // of 1 its offset is 170 + 249 * 207 = 51713.
  const { offset } = trailRowLayout(trailGeometry(window.fontScale), 500, 249);
  expect(scrollToOffset).toHaveBeenCalledTimes(1);
  expect(scrollToOffset.mock.calls[0][0]).toEqual({
    offset: offset - 0.35 * window.height,
    animated: false,
  });

  // The view, a phone's height of it, now stands at the jump's offset.
  const list = screen.getByTestId('trail');
  const viewHeight = 700;
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewHeight } },
  });
  // The spy swallowed the jump, so this event is what tells the list that it now stands there.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset - 0.35 * window.height },
      contentSize: {
        width: 390,
        height: trailRowLayout(trailGeometry(window.fontScale), 500, 499).offset,
      },
      layoutMeasurement: { width: 390, height: viewHeight },
    },
  });
  settleBatches();
  const settled = screen.getAllByTestId('trail-stop').length;
  // The measured figures: how many of the 500 floors exist at mount and once the list settled.
  console.info(`Trail of 500 lessons: ${atMount} floors built at mount, ${settled} once settled.`);
  expect(atMount).toBeLessThanOrEqual(10);
  expect(settled).toBeLessThan(60);
  expect(screen.getByRole('button', { name: /^Piso 251: / })).toBeTruthy();

  // The same list again (a reload that changed nothing) leaves the view where it is.
  settleContent();
  // An unchanged list has an unchanged signature, and takeJump in useTrail answers null for one it
  // has already served.
  expect(scrollToOffset).toHaveBeenCalledTimes(1);
});

test('floors show their state, the progress counts the lessons with questions, a floor opens its lesson', async () => {
  const app = await renderTrail([
    lessonFixture(1, { completed: true, bestGrade: 87.5 }),
    lessonFixture(2, { completed: true, bestGrade: null }),
    lessonFixture(3, { graded: 0, completed: true }),
    lessonFixture(4),
  ]);
  settleBatches();

  // Lesson 3 has no questions and drops out of the total although it is marked completed: 2 done
  // out of lessons 1, 2 and 4.
  expect(screen.getByText('2 de 3')).toBeTruthy();
  expect(screen.getByText('88%')).toBeTruthy();
  expect(screen.getByText('¡Empieza aquí!')).toBeTruthy();
  expect(screen.getByText('En construcción')).toBeTruthy();
  const building = screen.getByRole('button', { name: /^Piso 3: / });
  expect(building.props.accessibilityState).toMatchObject({ disabled: true });
  expect(building.props.accessibilityHint).toBe('Esta lección todavía se está preparando.');

  // The name is matched whole, so this also pins the order of floor, title and question count.
  fireEvent.press(screen.getByRole('button', { name: 'Piso 4: Lección 4. 3 preguntas' }));
  expect(app.getPathname()).toBe('/lessons/4');
});

test('with every lesson done there is no current floor and the view goes to the ground', async () => {
  // With no current row the jump target is 'ground', which ends in scrollToEnd instead of an
  // offset.
  await renderTrail([lessonFixture(1, { completed: true }), lessonFixture(2, { completed: true })]);
  expect(screen.queryByText('¡Empieza aquí!')).toBeNull();
  settleContent();
  expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });
  expect(scrollToOffset).not.toHaveBeenCalled();
});

test('an empty list says so under a progress of 0 of 0', async () => {
  await renderTrail([]);
  expect(screen.getByText('Todavía no hay lecciones publicadas.')).toBeTruthy();
  expect(screen.getByText('0 de 0')).toBeTruthy();
});

test('coming back after finishing the current lesson jumps once to the next floor', async () => {
  await renderTrail([lessonFixture(1), lessonFixture(2), lessonFixture(3)]);
  settleContent();
  expect(scrollToOffset).toHaveBeenCalledTimes(1);

  // Set before the navigation, so the request that follows finds lesson 1 done.
  jest
    .mocked(listLessons)
    .mockResolvedValue([
      lessonFixture(1, { completed: true, bestGrade: 100 }),
      lessonFixture(2),
      lessonFixture(3),
    ]);
  // Push and back each get their own act, so the lesson page is really shown before it is left.
  act(() => router.push('/lessons/1'));
  act(() => router.back());
  await act(async () => undefined);

  expect(screen.getByRole('button', { name: /^Piso 1: / })).toBeTruthy();
  expect(screen.getByText('1 de 3')).toBeTruthy();
  const window = Dimensions.get('window');
  // Floor 2 of 3 is row 1, at 170 + 207 = 377 for a font scale of 1. In a window 1200 high, 35 %
  // is 420, so the target would be -43 and is held at 0.
  const { offset } = trailRowLayout(trailGeometry(window.fontScale), 3, 1);
  // No content size is reported after the return, so the second jump must come from the changed
  // list itself.
  expect(scrollToOffset).toHaveBeenCalledTimes(2);
  expect(scrollToOffset.mock.calls[1][0]).toEqual({
    offset: Math.max(0, offset - 0.35 * window.height),
    animated: false,
  });
});
