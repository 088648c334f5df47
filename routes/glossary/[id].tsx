export { default } from '../../screens/GlossaryDetailScreen';
