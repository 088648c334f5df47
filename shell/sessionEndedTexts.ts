/*
 * Spanish and Portuguese wording of the notice that a session has ended, asking the student to
 * sign in again to continue.
 */
import type { LocalizedText } from '../services/appLanguage';

export const sessionEndedTexts = {
  title: { es: 'Tu sesión terminó', pt: 'Sua sessão terminou' },
  message: {
    es: 'Entra de nuevo con tu correo y tu contraseña para seguir donde estabas.',
    pt: 'Entre de novo com seu e-mail e sua senha para continuar de onde parou.',
  },
  understood: { es: 'Entendido', pt: 'Entendi' },
} satisfies Record<string, LocalizedText>;
