export { default } from '../screens/login/LoginScreen';
