export { default } from '../screens/levels/LevelsScreen';
