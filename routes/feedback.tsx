export { default } from '../screens/FeedbackScreen';
