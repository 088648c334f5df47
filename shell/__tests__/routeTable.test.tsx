/*
 * Holds the route table, the files under routes/ and the tab bar to one another, so a change to
 * one without the others fails. The real route files are rendered, while each screen is replaced
 * by a stub that prints its name and parameters as text. That text shows both that a path reached
 * the right screen and what was handed to it. Helpers turn a route name into a URL that opens it
 * and into the parameters expected from it.
 */
import fs from 'fs';
import path from 'path';

import { renderRouter, screen } from 'expo-router/testing-library';

import { ROUTE_NAMES, ROUTE_TABLE, type RouteEntry, type RouteName } from '../routeTable';
import { tabOrder, tabRoutes } from '../tabs/tabOrder';
import { shownStack } from '../testing/shownStack';

jest.mock('../../services/feedbackSounds');

// A signed-in student, so that the guard lets every path show its own screen.
jest.mock('../../api/AuthProvider', () => {
  // The real context object is kept, so code that reads it directly gets the same state as code
  // that uses the hook.
  const { AuthContext } = jest.requireActual('../../api/AuthProvider');
  const state = {
    status: 'signedIn',
    student: null,
    login: jest.fn(),
    logout: jest.fn(),
    changePassword: jest.fn(),
    refreshStudent: jest.fn(),
    updateProfile: jest.fn(),
  };
  return {
    AuthContext,
    AuthProvider: ({ children }: { children: React.ReactNode }) => (
      <AuthContext.Provider value={state}>{children}</AuthContext.Provider>
    ),
    useAuth: () => state,
  };
});

/** A stand-in screen that shows its name and its parameters. */
function mockScreen(name: string) {
  // Required inside the function because Jest moves the mock factories above the imports; the name
  // begins with mock so that those factories may refer to it.
  const { Text } = jest.requireActual('react-native');
  const { useLocalSearchParams } = jest.requireActual('expo-router');
  return function Screen() {
    const params = useLocalSearchParams();
    return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
  };
}

jest.mock('../OnboardingEntryScreen', () => ({
  __esModule: true,
  default: mockScreen('OnboardingEntryScreen'),
}));
jest.mock('../../screens/language/LanguageScreen', () => ({
  __esModule: true,
  default: mockScreen('LanguageScreen'),
}));
jest.mock('../../screens/login/LoginScreen', () => ({
  __esModule: true,
  default: mockScreen('LoginScreen'),
}));
jest.mock('../../screens/changePassword/ChangePasswordScreen', () => ({
  __esModule: true,
  default: mockScreen('ChangePasswordScreen'),
}));
// Every screen after sign-in, by the names the table gives them.
jest.mock('../learningScreens', () => {
  // The names come from the real table, so a new route there gets its stub without a change here.
  const { ROUTE_TABLE: table } = jest.requireActual('../routeTable');
  const names = Object.values(table).map((entry) => (entry as { screen: string }).screen);
  return Object.fromEntries(names.map((name) => [name, mockScreen(name)]));
});

const ROUTES_DIR = path.resolve(__dirname, '../../routes');

/** Every route file's expo-router name, such as `lessons/[id]`, without the layout. */
function routeFiles(dir = ROUTES_DIR): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    // The recursion passes the subfolder, but names are still taken relative to ROUTES_DIR, so the
    // folder stays part of the name.
    if (entry.isDirectory()) return routeFiles(file);
    const name = path.relative(ROUTES_DIR, file).replace(/\.tsx?$/, '');
    // The platform's separator becomes a slash, so names match the table on Windows as well.
    return path.basename(name) === '_layout' ? [] : [name.split(path.sep).join('/')];
  });
}

/** A path that opens the route, with `12` for each dynamic segment. */
function samplePath(name: RouteName): string {
  // index adds nothing to a URL: 'index' gives '/', and a name such as 'lessons/index' would give
  // '/lessons'.
  const segments = name.split('/').filter((segment) => segment !== 'index');
  return `/${segments.map((segment) => (segment.startsWith('[') ? '12' : segment)).join('/')}`;
}

function sampleParams(name: RouteName): Record<string, string> {
  // Must agree with samplePath: 'lessons/[id]' opens as '/lessons/12', and slicing off the
  // brackets gives {"id":"12"}. The value is a string because URL parameters are.
  const dynamic = name.split('/').filter((segment) => segment.startsWith('['));
  return Object.fromEntries(dynamic.map((segment) => [segment.slice(1, -1), '12']));
}

describe('route table', () => {
  test('has one entry per file under routes/, and a file for every entry', () => {
    // Both lists are copied before sorting, as sort works in place and ROUTE_NAMES is shared with
    // the other tests.
    expect([...routeFiles()].sort()).toEqual([...ROUTE_NAMES].sort());
  });

  test.each(ROUTE_NAMES)('%s shows the screen the table names', async (name) => {
    renderRouter(ROUTES_DIR, { initialUrl: samplePath(name) });

    // Compares the whole text, so a missing or an extra parameter fails as well as a wrong screen.
    const shown = `${ROUTE_TABLE[name].screen} ${JSON.stringify(sampleParams(name))}`;
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test.each([
    ['/lessons/result?score=4&total=5', 'LessonResultScreen {"score":"4","total":"5"}'],
    ['/glossary?category=EPI', 'GlossaryScreen {"category":"EPI"}'],
    ['/review/practice?round=k-1', 'PracticePlayScreen {"round":"k-1"}'],
  ])('%s hands its query to %s', async (url, shown) => {
    renderRouter(ROUTES_DIR, { initialUrl: url });

    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test('/lessons/result is the result screen, never a lesson with the id "result"', async () => {
    // Both 'lessons/result' and 'lessons/[id]' could match this path; the fixed name has to win.
    // An empty parameter object confirms that "result" wasn't taken as an id.
    const result = renderRouter(ROUTES_DIR, { initialUrl: '/lessons/result' });

    expect(await screen.findByText('LessonResultScreen {}')).toBeTruthy();
    expect(screen.queryByText(/LessonPlayScreen/)).toBeNull();
    expect(shownStack(result.getRouterState())).toEqual(['lessons/result']);
  });

  test('every tab of the bar leads to the one route that names it', () => {
    const tabbed = ROUTE_NAMES.flatMap((name) => {
      // The annotation widens the entry to the general type, in which tab is optional.
      const { tab }: RouteEntry = ROUTE_TABLE[name];
      return tab === undefined ? [] : [[tab, samplePath(name)]];
    });
    expect(Object.fromEntries(tabbed)).toEqual(tabRoutes);
    // Needed beside the check above, because fromEntries keeps just the last of two routes naming
    // the same tab. The sorted list would show that tab twice.
    expect(tabbed.map(([tab]) => tab).sort()).toEqual([...tabOrder].sort());
  });

  test('a protected segment holds no open route', () => {
    const first = (name: string) => name.split('/')[0];
    // Protection is decided by the first segment alone, so one protected route guards all routes
    // that share it. An open route under such a segment would be guarded despite its table entry.
    const guarded = new Set(ROUTE_NAMES.filter((n) => ROUTE_TABLE[n].protected).map(first));
    const open = ROUTE_NAMES.filter((name) => !ROUTE_TABLE[name].protected);
    expect(open.filter((name) => guarded.has(first(name)))).toEqual([]);
  });
});
