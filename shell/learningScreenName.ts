import type * as LearningScreens from './learningScreens';

export type LearningScreensModule = typeof LearningScreens;

/** A screen after sign-in, by its export from learningScreens.ts. */
export type LearningScreenName = Exclude<
  keyof LearningScreensModule,
  'GestureHandlerRootView' | 'offlineKit'
>;
