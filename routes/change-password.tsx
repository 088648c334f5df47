export { default } from '../screens/ChangePasswordScreen';
