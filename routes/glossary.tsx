export { default } from '../screens/GlossaryScreen';
