export { default } from '../../lesson/player/LessonPlayScreen';
