/*
 * Wording for the welcome page and for a notice that company access is not available yet, each
 * text in Spanish and Portuguese. The `satisfies` checks hold every entry to LocalizedText while
 * keeping the exact keys; the greeting is plain Spanish strings outside that check.
 */
import type { LocalizedText } from '../services/appLanguage';

/**
 * The message quotes the label of `welcomeTexts.individual` in each language, so a new label there
 * needs the same change here.
 */
export const companyNoticeTexts = {
  title: { es: 'Próximamente', pt: 'Em breve' },
  message: {
    es: 'El acceso para empresas todavía no está disponible. Por ahora, toca "Empezar" y entra con tu cuenta personal.',
    pt: 'O acesso para empresas ainda não está disponível. Por enquanto, toque em "Começar" e entre com sua conta pessoal.',
  },
  ok: { es: 'Entendido', pt: 'Entendi' },
} satisfies Record<string, LocalizedText>;

export const welcomeTexts = {
  title: { es: 'Portugués para el trabajo', pt: 'Português para o trabalho' },
  subtitle: {
    es: 'Lecciones cortas, con audio y palabras de la obra.',
    pt: 'Lições curtas, com áudio e palavras da obra.',
  },
  individual: { es: 'Empezar', pt: 'Começar' },
  company: { es: 'Soy una empresa', pt: 'Sou uma empresa' },
} satisfies Record<string, LocalizedText>;

/** The mascot greets in Spanish whatever the app language: it speaks to the worker first. */
export const MASCOT_GREETING = {
  hello: '¡Hola! Soy Obralino.',
  pitch: 'Te ayudo a hablar portugués en la obra.',
} as const;
