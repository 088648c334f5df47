import type { LocalizedText } from '../../services/appLanguage';

export const lessonPlayerTexts = {
  title: { es: 'Lección', pt: 'Lição' },
} satisfies Record<string, LocalizedText>;
