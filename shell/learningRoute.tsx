import type { ComponentType } from 'react';

import type { LearningScreenName, LearningScreensModule } from './learningScreenName';
import * as learningScreens from './learningScreens';

const SCREENS: LearningScreensModule = learningScreens;

/** A phone holds the whole app in one bundle: the route shows its screen as it is. */
export function learningRoute(name: LearningScreenName): ComponentType {
  return SCREENS[name];
}
