export { default } from '../screens/feedback/FeedbackScreen';
