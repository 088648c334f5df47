/*
 * Holds the matching question's wording in Spanish and Portuguese; the satisfies check makes each
 * entry fit LocalizedText while the literal strings stay exact.
 */
import type { LocalizedText } from '../../../services/appLanguage';

export const matchingTexts = {
  helper: {
    es: 'Toca la palabra correcta para completar el espacio marcado. Toca un par para deshacerlo.',
    pt: 'Toque na palavra certa para completar o espaço marcado. Toque num par para desfazê-lo.',
  },
  check: { es: 'Comprobar', pt: 'Verificar' },
  empty: { es: 'Elige', pt: 'Escolha' },
  listen: { es: 'Escuchar', pt: 'Ouvir' },
} as const satisfies Record<string, LocalizedText>;
