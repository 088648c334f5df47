import type { LocalizedText } from '../../services/appLanguage';

export const glossaryTexts = {
  title: { es: 'Glosario', pt: 'Glossário' },
} satisfies Record<string, LocalizedText>;
