import type { ComponentType } from 'react';

import type { LearningScreenName } from './learningScreenName';
import {
  FeedbackScreen,
  GlossaryDetailScreen,
  GlossaryScreen,
  HomeScreen,
  LessonPlayScreen,
  LessonResultScreen,
  LessonsScreen,
  LevelsScreen,
  ProfileScreen,
} from './learningScreens';

const SCREENS: Record<LearningScreenName, ComponentType> = {
  FeedbackScreen,
  GlossaryDetailScreen,
  GlossaryScreen,
  HomeScreen,
  LessonPlayScreen,
  LessonResultScreen,
  LessonsScreen,
  LevelsScreen,
  ProfileScreen,
};

/** A phone holds the whole app in one bundle: the route shows its screen as it is. */
export function learningRoute(name: LearningScreenName): ComponentType {
  return SCREENS[name];
}
