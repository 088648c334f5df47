// Every screen after sign-in, in one module: in the browser they arrive together in one script,
// fetched while the sign-in pages are shown, with the animation and gesture libraries they use
// and the kit that keeps data and work on the phone.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { default as LessonPlayScreen } from '../lesson/player/LessonPlayScreen';
export { default as LessonResultScreen } from '../lesson/result/LessonResultScreen';
export { default as PracticePlayScreen } from '../lesson/player/PracticePlayScreen';
export { default as ReviewPlayScreen } from '../lesson/player/ReviewPlayScreen';
export { default as FeedbackScreen } from '../screens/feedback/FeedbackScreen';
export { default as GlossaryDetailScreen } from '../screens/glossary/GlossaryDetailScreen';
export { default as GlossaryScreen } from '../screens/glossary/GlossaryScreen';
export { default as HomeScreen } from '../screens/home/HomeScreen';
export { default as LessonsScreen } from '../screens/lessons/LessonsScreen';
export { default as LevelsScreen } from '../screens/levels/LevelsScreen';
export { default as ProfileScreen } from '../screens/profile/ProfileScreen';
export * as offlineKit from '../api/cache/offlineKit';
