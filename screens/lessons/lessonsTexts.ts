import type { LocalizedText } from '../../services/appLanguage';

export const lessonsTexts = {
  title: { es: 'Tu obra', pt: 'Sua obra' },
} satisfies Record<string, LocalizedText>;
