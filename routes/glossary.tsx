export { default } from '../screens/glossary/GlossaryScreen';
