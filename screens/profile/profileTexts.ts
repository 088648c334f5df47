/*
 * Keeps the profile screen's wording as Spanish and Portuguese pairs.
 */
import type { LocalizedText } from '../../services/appLanguage';

export const profileTexts = {
  title: { es: 'Perfil', pt: 'Perfil' },
} satisfies Record<string, LocalizedText>;
