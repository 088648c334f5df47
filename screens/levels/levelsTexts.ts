import type { LocalizedText } from '../../services/appLanguage';

export const levelsTexts = {
  title: { es: 'Niveles', pt: 'Níveis' },
} satisfies Record<string, LocalizedText>;
