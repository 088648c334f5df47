import path from 'path';

import { renderRouter, screen } from 'expo-router/testing-library';

import { shownStack } from '../testing/shownStack';

jest.mock('../../services/feedbackSounds');

// A signed-in student, so that the guard lets every path show its own screen.
jest.mock('../../api/AuthProvider', () => {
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

function mockScreen(name: string) {
  const { Text } = jest.requireActual('react-native');
  const { useLocalSearchParams } = jest.requireActual('expo-router');
  return {
    __esModule: true,
    default: function Screen() {
      const params = useLocalSearchParams();
      return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
    },
  };
}

jest.mock('../OnboardingEntryScreen', () => mockScreen('OnboardingEntryScreen'));
jest.mock('../../screens/language/LanguageScreen', () => mockScreen('LanguageScreen'));
jest.mock('../../screens/login/LoginScreen', () => mockScreen('LoginScreen'));
jest.mock('../../screens/changePassword/ChangePasswordScreen', () =>
  mockScreen('ChangePasswordScreen'),
);
jest.mock('../../screens/home/HomeScreen', () => mockScreen('HomeScreen'));
jest.mock('../../screens/lessons/LessonsScreen', () => mockScreen('LessonsScreen'));
jest.mock('../../lesson/player/LessonPlayScreen', () => mockScreen('LessonPlayScreen'));
jest.mock('../../lesson/result/LessonResultScreen', () => mockScreen('LessonResultScreen'));
jest.mock('../../lesson/player/ReviewPlayScreen', () => mockScreen('ReviewPlayScreen'));
jest.mock('../../lesson/player/PracticePlayScreen', () => mockScreen('PracticePlayScreen'));
jest.mock('../../screens/glossary/GlossaryScreen', () => mockScreen('GlossaryScreen'));
jest.mock('../../screens/glossary/GlossaryDetailScreen', () => mockScreen('GlossaryDetailScreen'));
jest.mock('../../screens/profile/ProfileScreen', () => mockScreen('ProfileScreen'));
jest.mock('../../screens/levels/LevelsScreen', () => mockScreen('LevelsScreen'));
jest.mock('../../screens/feedback/FeedbackScreen', () => mockScreen('FeedbackScreen'));

const ROUTES_DIR = path.resolve(__dirname, '../../routes');

describe('route table', () => {
  test.each([
    ['/', 'OnboardingEntryScreen {}'],
    ['/language', 'LanguageScreen {}'],
    ['/login', 'LoginScreen {}'],
    ['/change-password', 'ChangePasswordScreen {}'],
    ['/home', 'HomeScreen {}'],
    ['/lessons', 'LessonsScreen {}'],
    ['/lessons/12', 'LessonPlayScreen {"id":"12"}'],
    ['/lessons/result?score=4&total=5', 'LessonResultScreen {"score":"4","total":"5"}'],
    ['/glossary?category=EPI', 'GlossaryScreen {"category":"EPI"}'],
    ['/glossary/7', 'GlossaryDetailScreen {"id":"7"}'],
    ['/profile', 'ProfileScreen {}'],
    ['/levels', 'LevelsScreen {}'],
    ['/feedback', 'FeedbackScreen {}'],
    ['/review', 'ReviewPlayScreen {}'],
    ['/review/practice?round=k-1', 'PracticePlayScreen {"round":"k-1"}'],
  ])('%s shows %s', async (url, shown) => {
    renderRouter(ROUTES_DIR, { initialUrl: url });

    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test('/lessons/result is the result screen, never a lesson with the id "result"', async () => {
    const result = renderRouter(ROUTES_DIR, { initialUrl: '/lessons/result' });

    expect(await screen.findByText('LessonResultScreen {}')).toBeTruthy();
    expect(screen.queryByText(/LessonPlayScreen/)).toBeNull();
    expect(shownStack(result.getRouterState())).toEqual(['lessons/result']);
  });
});
