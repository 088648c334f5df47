export { default } from '../screens/LevelsScreen';
