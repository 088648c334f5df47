export { default } from '../../lesson/result/LessonResultScreen';
