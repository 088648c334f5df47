export { default } from '../screens/changePassword/ChangePasswordScreen';
