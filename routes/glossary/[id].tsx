export { default } from '../../screens/glossary/GlossaryDetailScreen';
