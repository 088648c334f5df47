/*
 * Spanish and Portuguese wording for an answer field's hint and its check button.
 */
import type { LocalizedText } from '../../../services/appLanguage';

export const writeTexts = {
  placeholder: { es: 'Escribe en portugués', pt: 'Escreva em português' },
  check: { es: 'Comprobar', pt: 'Verificar' },
} as const satisfies Record<string, LocalizedText>;
