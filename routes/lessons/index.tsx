export { default } from '../../screens/lessons/LessonsScreen';
