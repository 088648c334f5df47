export { default } from '../shell/OnboardingEntryScreen';
