import type { QuestionType } from '../../api/wire/lesson';
import type { LocalizedText } from '../../services/appLanguage';

/** The texts of the list of mistakes under a result and of the practice it offers. */
export const mistakeTexts = {
  heading: { es: 'Tus errores', pt: 'Seus erros' },
  yourAnswer: { es: 'Tu respuesta', pt: 'Sua resposta' },
  rightAnswer: { es: 'Respuesta correcta', pt: 'Resposta correta' },
  skipped: { es: 'Saltaste esta pregunta.', pt: 'Você pulou esta pergunta.' },
  listen: { es: 'Escuchar en portugués', pt: 'Ouvir em português' },
  practice: { es: 'Practicar mis errores', pt: 'Praticar meus erros' },
} satisfies Record<string, LocalizedText>;

/** A line naming the kind of each question, above its statement. */
export const questionKindTexts = {
  MULTIPLE_CHOICE: { es: 'Elige la respuesta', pt: 'Escolha a resposta' },
  MATCHING: { es: 'Une las palabras', pt: 'Ligue as palavras' },
  LISTEN_BUILD: { es: 'Escucha y arma la frase', pt: 'Ouça e monte a frase' },
  WRITE_SPEAK: { es: 'Escribe o di la frase', pt: 'Escreva ou fale a frase' },
  INTRODUCE_TERM: { es: 'Palabra nueva', pt: 'Palavra nova' },
} satisfies Record<QuestionType, LocalizedText>;
