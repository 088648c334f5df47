import type { LearningScreensModule } from './learningScreenName';

let loaded: LearningScreensModule | null = null;
let loading: Promise<LearningScreensModule> | null = null;

/** One fetch of the screens after sign-in, tried again on the next call if it failed. */
export function loadLearningScreens(): Promise<LearningScreensModule> {
  loading ??= import('./learningScreens').then(
    (screens) => (loaded = screens),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The screens after sign-in if their script is already there, else null. */
export function loadedLearningScreens(): LearningScreensModule | null {
  return loaded;
}
