import type { LocalizedText } from '../services/appLanguage';
import type { LearningScreenName } from './learningScreenName';
import { pageTitleTexts as titles } from './pageTitleTexts';
import type { TabKey } from './tabs/tabOrder';

/**
 * The screens before sign-in. Each route file of these shows its own screen straight (in the
 * browser they come in the first script, small beside the screens after sign-in); the table
 * names them from here.
 */
interface EntryScreens {
  OnboardingEntryScreen: typeof import('./OnboardingEntryScreen');
  LanguageScreen: typeof import('../screens/language/LanguageScreen');
  LoginScreen: typeof import('../screens/login/LoginScreen');
  ChangePasswordScreen: typeof import('../screens/changePassword/ChangePasswordScreen');
}

/** A screen a route may show: one before sign-in, or one of those after it (learningScreens). */
export type ScreenName = keyof EntryScreens | LearningScreenName;

export interface RouteEntry {
  /** The screen its file under routes/ shows. */
  screen: ScreenName;
  /** Only a signed-in student may stay on it; the session guard sends anybody else away. */
  protected: boolean;
  /** The browser tab's title, before the app's name. */
  title: LocalizedText;
  /** The tab of the bottom bar that leads to it. */
  tab?: TabKey;
}

/**
 * Every route of the app by its expo-router name, in the order the stack declares them (so that
 * `/` is the first screen of every run). The stack's screens, the guarded paths and the page
 * titles are read from here; the route test holds it to the files under routes/.
 */
export const ROUTE_TABLE = {
  index: { screen: 'OnboardingEntryScreen', protected: false, title: titles.index },
  language: { screen: 'LanguageScreen', protected: false, title: titles.language },
  login: { screen: 'LoginScreen', protected: false, title: titles.login },
  'change-password': {
    screen: 'ChangePasswordScreen',
    protected: false,
    title: titles['change-password'],
  },
  home: { screen: 'HomeScreen', protected: true, title: titles.home, tab: 'home' },
  'lessons/index': {
    screen: 'LessonsScreen',
    protected: true,
    title: titles['lessons/index'],
    tab: 'lessons',
  },
  'lessons/[id]': { screen: 'LessonPlayScreen', protected: true, title: titles['lessons/[id]'] },
  'lessons/result': {
    screen: 'LessonResultScreen',
    protected: true,
    title: titles['lessons/result'],
  },
  glossary: { screen: 'GlossaryScreen', protected: true, title: titles.glossary, tab: 'glossary' },
  'glossary/[id]': {
    screen: 'GlossaryDetailScreen',
    protected: true,
    title: titles['glossary/[id]'],
  },
  profile: { screen: 'ProfileScreen', protected: true, title: titles.profile, tab: 'profile' },
  levels: { screen: 'LevelsScreen', protected: true, title: titles.levels },
  feedback: { screen: 'FeedbackScreen', protected: true, title: titles.feedback },
  'review/index': { screen: 'ReviewPlayScreen', protected: true, title: titles.review },
  'review/practice': {
    screen: 'PracticePlayScreen',
    protected: true,
    title: titles['review/practice'],
  },
} as const satisfies Record<string, RouteEntry>;

export type RouteName = keyof typeof ROUTE_TABLE;

export const ROUTE_NAMES = Object.keys(ROUTE_TABLE) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  return name in ROUTE_TABLE;
}
