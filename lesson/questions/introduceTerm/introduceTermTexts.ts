/*
 * Labels of the new-word card in both app languages; `satisfies` checks each entry yet keeps its
 * literal type.
 */
import type { LocalizedText } from '../../../services/appLanguage';

export const introduceTermTexts = {
  listen: { es: 'Escuchar en portugués', pt: 'Ouvir em português' },
  listenSlow: { es: 'Escuchar despacio', pt: 'Ouvir devagar' },
  continue: { es: 'Entendí', pt: 'Entendi' },
} as const satisfies Record<string, LocalizedText>;
