import type { LocalizedText } from '../../services/appLanguage';

/** What a locked sign-in says; `{minutes}` stands for the whole minutes left to wait. */
export const lockTexts = {
  oneMinute: {
    es: 'Muchos intentos. Espera un minuto e intenta de nuevo.',
    pt: 'Muitas tentativas. Espere um minuto e tente de novo.',
  },
  minutes: {
    es: 'Muchos intentos. Espera {minutes} minutos e intenta de nuevo.',
    pt: 'Muitas tentativas. Espere {minutes} minutos e tente de novo.',
  },
  unknownWait: {
    es: 'Muchos intentos. Espera unos minutos e intenta de nuevo.',
    pt: 'Muitas tentativas. Espere alguns minutos e tente de novo.',
  },
} satisfies Record<string, LocalizedText>;
