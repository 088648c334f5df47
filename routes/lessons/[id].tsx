export { default } from '../../screens/LessonPlayScreen';
