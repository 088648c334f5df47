export { default } from '../../screens/LessonResultScreen';
