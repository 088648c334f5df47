/*
 * Spanish and Portuguese label for going back to the home screen.
 */
import type { LocalizedText } from '../services/appLanguage';

export const screenErrorTexts = {
  home: { es: 'Volver al inicio', pt: 'Voltar ao início' },
} as const satisfies Record<string, LocalizedText>;
