/*
 * Names what pressing the password eye will do, in Spanish and Portuguese.
 */
import type { LocalizedText } from '../../services/appLanguage';

export const passwordEyeTexts = {
  show: { es: 'Mostrar contraseña', pt: 'Mostrar senha' },
  hide: { es: 'Ocultar contraseña', pt: 'Ocultar senha' },
} satisfies Record<string, LocalizedText>;
