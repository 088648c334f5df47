import type { IconName } from '../../ui/iconName';

/** The four tab screens, in the order of the bar and of the swipe. */
export const tabOrder = ['home', 'lessons', 'glossary', 'profile'] as const;

export type TabKey = (typeof tabOrder)[number];

export const tabRoutes = {
  home: '/home',
  lessons: '/lessons',
  glossary: '/glossary',
  profile: '/profile',
} as const satisfies Record<TabKey, string>;

export const tabIcons: Record<TabKey, IconName> = {
  home: 'home-variant',
  lessons: 'map-marker-path',
  glossary: 'book-open-page-variant',
  profile: 'account-hard-hat',
};

/** Room a tab screen leaves free under its scrolling content for the floating bar. */
export const TAB_BAR_SPACE = 104;

/** The tab `step` places on (+1 the next, −1 the previous), or null beyond either end. */
export function neighborTab(tab: TabKey, step: 1 | -1): TabKey | null {
  return tabOrder[tabOrder.indexOf(tab) + step] ?? null;
}

/** Side a tab screen enters from: 1 from the right (a later tab), −1 from the left, 0 none. */
export function transitionDirection(fromPosition: number, tab: TabKey): -1 | 0 | 1 {
  return Math.sign(tabOrder.indexOf(tab) - fromPosition) as -1 | 0 | 1;
}
