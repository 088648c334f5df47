export { default } from '../../screens/LessonsScreen';
