/*
 * Runs the home screen inside a router whose other routes merely print their name and parameters,
 * with the lesson and review calls mocked. Each test sets what the calls give, renders through
 * renderHome, which also lets the loads settle, and then checks texts, roles and the route
 * reached. The last tests cover failures, the wait for the session and the review card's
 * conditions.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ApiError } from '../../../api/apiError';
import { listLessons } from '../../../api/lessons';
import { getReview } from '../../../api/review';
import { lessonFixture } from '../../../api/testing/lessonFixtures';
import type { Student } from '../../../api/wire/student';
import { renderWithHolders } from '../../../shell/testing/renderWithHolders';
import { shownStack } from '../../../shell/testing/shownStack';
import HomeScreen from '../HomeScreen';

jest.mock('../../../services/feedbackSounds');
// Jest hoists these mocks above the imports, so the screen gets the fakes. The factory replaces
// the whole module, leaving listLessons as its sole export.
jest.mock('../../../api/lessons', () => ({ listLessons: jest.fn() }));
jest.mock('../../../api/review', () => ({ getReview: jest.fn() }));

/**
 * The values feed the texts expected below: the padded nickname must come out as "Pepe!", and
 * 12385 - 12345 leaves "40 XP para el nivel 5".
 */
const student: Student = {
  username: 'jose',
  first_name: 'José',
  nickname: '  Pepe ',
  email: 'jose@obra.example',
  total_xp: 12345,
  coins: 1250,
  streak_days: 3,
  studied_today: true,
  level: { number: 4, name: 'Instalações', progress: 40, next_min_xp: 12385 },
  feedback_enabled: false,
  feedback_submitted: false,
};

/**
 * Prints the parameters as JSON, so 'profile {}' proves both which route opened and that nothing
 * was passed to it.
 */
function Path({ name }: { name: string }) {
  const { useLocalSearchParams } = jest.requireActual('expo-router');
  return <Text>{`${name} ${JSON.stringify(useLocalSearchParams())}`}</Text>;
}

const routes = {
  home: HomeScreen,
  'lessons/[id]': () => <Path name="lesson" />,
  review: () => <Path name="review" />,
  glossary: () => <Path name="glossary" />,
  levels: () => <Path name="levels" />,
  profile: () => <Path name="profile" />,
};

/**
 * The default is created anew for each call, so its call count never carries over between tests.
 */
async function renderHome(refreshStudent = jest.fn(async () => student)) {
  const app = renderWithHolders(routes, {
    initialUrl: '/home',
    auth: { status: 'signedIn', student, refreshStudent },
  });
  // An empty async act lets the mocked promises resolve and their state updates land before a test
  // queries the screen.
  await act(async () => undefined);
  return app;
}

/**
 * The question list stays empty even when the count is 2, as the home takes its line from
 * due_count.
 */
function reviewDue(count: number) {
  return {
    id: 0,
    title: 'Revisão',
    bilingual: true,
    questions: [],
    due_count: count,
    next_due_at: null,
  };
}

// Lesson 1 is done and lesson 3 has no graded questions, so it isn't counted. That leaves lesson 2
// as the one to offer, at "Lección 2 de 2".
beforeEach(() => {
  jest.mocked(getReview).mockResolvedValue(reviewDue(0));
  jest
    .mocked(listLessons)
    .mockResolvedValue([
      lessonFixture(1, { completed: true, bestGrade: 100 }),
      lessonFixture(2, { graded: 8, introduced: 2 }),
      lessonFixture(3, { graded: 0 }),
    ]);
});

test('greets the student with the figures in Brazilian digit grouping and offers the next lesson', async () => {
  const refreshStudent = jest.fn(async () => student);
  const app = await renderHome(refreshStudent);

  expect(refreshStudent).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Pepe!')).toBeTruthy();
  expect(screen.getByText('12.345')).toBeTruthy();
  // The bricks are expected without grouping, unlike the XP above.
  expect(screen.getByRole('button', { name: '1250 ladrillos' })).toBeTruthy();
  expect(screen.getByText('40 XP para el nivel 5')).toBeTruthy();
  expect(screen.getByText('Lección 2 de 2')).toBeTruthy();
  expect(screen.getByText('+140 XP')).toBeTruthy();
  expect(screen.getByText('8 preguntas')).toBeTruthy();
  expect(screen.getByText('Hoy ya estudiaste. ¡Bien!')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Empezar' }));
  expect(app.getPathname()).toBe('/lessons/2');
});

test('the mascot tells its tips in turn', async () => {
  await renderHome();
  // The pattern accepts the opening of either tip, so the lookup doesn't depend on which one is
  // showing.
  const mascot = () => screen.getByRole('button', { name: /^¡Cinco|^Toca el altavoz/ });
  fireEvent.press(mascot());
  expect(screen.getByText('Toca el altavoz para escuchar cada palabra en portugués.')).toBeTruthy();
});

// The panel's name is matched by its ending, which leaves out whatever comes before "Ver niveles".
test.each<[string, string | RegExp, string]>([
  ['the figures panel', /Ver niveles$/, 'levels {}'],
  ['the avatar', 'Abrir perfil', 'profile {}'],
  ['the bricks chip', '1250 ladrillos', 'profile {}'],
])('%s opens its screen', async (_, label, shown) => {
  await renderHome();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(screen.getByText(shown)).toBeTruthy();
});

test.each([
  ['Glosario. Palabras con foto y audio', 'glossary {}'],
  ['Seguridad. Señales y EPI', 'glossary {"category":"Segurança"}'],
])('the tile "%s" takes the home\'s place, as the glossary tab does', async (label, shown) => {
  const app = await renderHome();
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(screen.getByText(shown)).toBeTruthy();
  // Pushed, the glossary's tab bar would later stack a second home above this one.
  expect(shownStack(app.getRouterState())).toEqual(['glossary']);
});

test('a failed first load shows the error in place of the card only, and a retry loads again', async () => {
  // Only the first call fails; later ones fall back to the list set in beforeEach, which is what
  // lets the retry succeed.
  jest.mocked(listLessons).mockRejectedValueOnce(new ApiError(0, 'offline'));
  await renderHome();
  expect(
    screen.getByText('No pudimos conectar. Revisa tu internet e intenta de nuevo.'),
  ).toBeTruthy();
  // The week is built from the student, so it must survive the lesson failure.
  expect(screen.getByText('Tu semana')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Intentar de nuevo' }));
  await act(async () => undefined);
  expect(screen.getByText('Lección 2 de 2')).toBeTruthy();
});

test('a failed refresh of the student keeps the figures and an empty list says so', async () => {
  jest.mocked(listLessons).mockResolvedValue([]);
  // The refresh rejects, yet the student already held by auth must go on supplying the figures.
  await renderHome(jest.fn(async () => Promise.reject(new Error('offline'))));
  expect(screen.getByText('12.345')).toBeTruthy();
  expect(screen.getByText('Todavía no hay lecciones publicadas.')).toBeTruthy();
});

test('waits for the stored session before loading anything', async () => {
  // Clears the recorded calls, as the checks below count from zero, but keeps the resolved value
  // from beforeEach.
  jest.mocked(listLessons).mockClear();
  const refreshStudent = jest.fn(async () => student);
  const app = renderWithHolders(routes, {
    initialUrl: '/home',
    auth: { status: 'loading', student: null, refreshStudent },
  });
  // Gives a premature load the time to show itself; without this wait the two checks for no calls
  // would prove little.
  await act(async () => undefined);
  expect(listLessons).not.toHaveBeenCalled();
  expect(refreshStudent).not.toHaveBeenCalled();

  // The same mounted app changes status, so the single call expected next comes from HomeContent
  // mounting at that moment.
  act(() => app.setAuth({ status: 'signedIn', student }));
  await act(async () => undefined);
  expect(listLessons).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Lección 2 de 2')).toBeTruthy();
});

describe("the card of today's review", () => {
  test('shows above "Continúa aquí" with the number due, and opens the review', async () => {
    jest.mocked(getReview).mockResolvedValue(reviewDue(2));
    const app = await renderHome();
    expect(screen.getByText('Repaso de hoy')).toBeTruthy();
    expect(screen.getByText('2 preguntas para no olvidar')).toBeTruthy();
    // The pattern takes either name for the role, so titles declared as header or as heading both
    // count, in the order they appear on the screen.
    const headers = screen.getAllByRole(/^(header|heading)$/);
    const place = (text: string) =>
      headers.findIndex((header) => within(header).queryByText(text) !== null);
    // findIndex gives -1 for a title that is absent, and -1 would pass the comparison below; this
    // check rules that out.
    expect(place('Repaso de hoy')).toBeGreaterThanOrEqual(0);
    expect(place('Repaso de hoy')).toBeLessThan(place('Continúa aquí'));

    fireEvent.press(screen.getByRole('button', { name: 'Repasar' }));
    expect(app.getPathname()).toBe('/review');
  });

  // The arrangement runs before the render because the review is requested on mounting. In both
  // cases the lesson offer must still appear.
  test.each([
    ['nothing is due', () => jest.mocked(getReview).mockResolvedValue(reviewDue(0))],
    ['the review fails to arrive', () => jest.mocked(getReview).mockRejectedValue(new Error('x'))],
  ])('is not shown when %s', async (_, arrange) => {
    arrange();
    await renderHome();
    expect(screen.queryByText('Repaso de hoy')).toBeNull();
    expect(screen.getByText('Lección 2 de 2')).toBeTruthy();
  });
});
