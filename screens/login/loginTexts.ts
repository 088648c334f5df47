/*
 * Holds the sign-in screen's wording in Spanish and Portuguese, including the two refusals that
 * loginFailureText picks from here.
 */
import type { LocalizedText } from '../../services/appLanguage';

/**
 * satisfies checks each entry as a LocalizedText but keeps the exact keys, so a misspelt
 * loginTexts key fails to compile instead of reading as undefined.
 */
export const loginTexts = {
  title: { es: 'Entra a tu cuenta', pt: 'Entre na sua conta' },
  subtitle: {
    es: 'Usa el correo y la contraseña que recibiste de tu instructor.',
    pt: 'Use o e-mail e a senha que você recebeu do seu instrutor.',
  },
  email: { es: 'Correo electrónico', pt: 'E-mail' },
  password: { es: 'Contraseña', pt: 'Senha' },
  submit: { es: 'Entrar', pt: 'Entrar' },
  back: { es: 'Volver', pt: 'Voltar' },
  missingFields: {
    es: 'Escribe tu correo y tu contraseña.',
    pt: 'Digite seu e-mail e sua senha.',
  },
  invalid: { es: 'Correo o contraseña incorrectos.', pt: 'E-mail ou senha incorretos.' },
  expired: {
    es: 'Tu contraseña provisional venció. Pide una nueva a tu instructor.',
    pt: 'Sua senha provisória venceu. Peça uma nova ao seu instrutor.',
  },
} satisfies Record<string, LocalizedText>;
