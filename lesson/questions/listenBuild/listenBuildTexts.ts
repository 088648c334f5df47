/*
 * Holds the build question's wording in Spanish and Portuguese; `satisfies` checks each entry's
 * shape while `as const` keeps the literal strings.
 */
import type { LocalizedText } from '../../../services/appLanguage';

export const listenBuildTexts = {
  helper: {
    es: 'Arrastra o toca las palabras para armar la frase que escuchaste.',
    pt: 'Arraste ou toque nas palavras para montar a frase que você ouviu.',
  },
  check: { es: 'Comprobar', pt: 'Verificar' },
  answerArea: { es: 'Tu respuesta', pt: 'Sua resposta' },
  remove: { es: 'Quitar', pt: 'Tirar' },
} as const satisfies Record<string, LocalizedText>;
