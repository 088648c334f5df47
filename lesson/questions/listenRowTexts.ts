/*
 * Holds the Spanish and Portuguese labels for listening at normal and slow speed.
 */
import type { LocalizedText } from '../../services/appLanguage';

export const listenRowTexts = {
  listen: { es: 'Escuchar', pt: 'Ouvir' },
  listenSlow: { es: 'Escuchar despacio', pt: 'Ouvir devagar' },
} as const satisfies Record<string, LocalizedText>;
