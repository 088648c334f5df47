/*
 * Holds the player's wording in Spanish and Portuguese, in one table for its general texts and one
 * for the instruction line above a question. Code picks an entry by key and then by app language,
 * as the player's state does when it builds the feedback banner.
 */
import type { LocalizedText } from '../../services/appLanguage';
import type { InstructionKey } from '../questions/questionKinds';

/**
 * With satisfies, each entry is checked to be a LocalizedText while the exact keys stay known, so
 * a misspelled key fails to compile. Some entries are fragments: correctAnswer is joined with a
 * colon and the answer, as in "Respuesta correcta: casco".
 */
export const lessonPlayerTexts = {
  notFound: { es: 'Lección no encontrada.', pt: 'Lição não encontrada.' },
  back: { es: 'Volver', pt: 'Voltar' },
  correctTitle: { es: '¡Muy bien!', pt: 'Muito bem!' },
  wrongTitle: { es: '¡Casi! Sigue así', pt: 'Quase! Continue assim' },
  correctAnswer: { es: 'Respuesta correcta', pt: 'Resposta correta' },
  matchingRight: { es: '¡Todos los pares están correctos!', pt: 'Todos os pares estão corretos!' },
  matchingWrong: {
    es: 'Mira los pares correctos marcados con ✓.',
    pt: 'Veja os pares corretos marcados com ✓.',
  },
  questionCounter: { es: 'Pregunta', pt: 'Pergunta' },
  of: { es: 'de', pt: 'de' },
  newWord: { es: 'Palabra nueva', pt: 'Palavra nova' },
  close: { es: 'Salir de la lección', pt: 'Sair da lição' },
  streak: { es: 'seguidas', pt: 'seguidas' },
  listen: { es: 'Escuchar en portugués', pt: 'Ouvir em português' },
  finish: { es: 'Ver resultado', pt: 'Ver resultado' },
  continue: { es: 'Continuar', pt: 'Continuar' },
  saveFailed: {
    es: 'No pudimos guardar tu resultado.',
    pt: 'Não conseguimos salvar seu resultado.',
  },
  retry: { es: 'Intentar de nuevo', pt: 'Tentar de novo' },
  leaveTitle: { es: '¿Salir de la lección?', pt: 'Sair da lição?' },
  leaveMessage: { es: 'Perderás lo que respondiste.', pt: 'Você perde o que respondeu.' },
  stay: { es: 'Seguir en la lección', pt: 'Seguir na lição' },
  leave: { es: 'Salir', pt: 'Sair' },
} satisfies Record<string, LocalizedText>;

/**
 * The Record type demands a text for each InstructionKey, so a new key does not compile until it
 * has its wording here. WRITE_SPEAK questions have three entries, WRITE, SPEECH and LISTEN_WRITE,
 * chosen by answer mode and by whether speech can be recognised.
 */
export const instructionTexts: Record<InstructionKey, LocalizedText> = {
  MULTIPLE_CHOICE: { es: 'Elige la respuesta correcta', pt: 'Escolha a resposta correta' },
  MATCHING: { es: 'Une cada palabra con su traducción', pt: 'Ligue cada palavra à sua tradução' },
  LISTEN_BUILD: { es: 'Escucha y arma la frase', pt: 'Ouça e monte a frase' },
  WRITE: { es: 'Escribe la respuesta en portugués', pt: 'Escreva a resposta em português' },
  SPEECH: { es: 'Di la frase en portugués', pt: 'Fale a frase em português' },
  LISTEN_WRITE: { es: 'Escucha y escribe lo que oíste', pt: 'Ouça e escreva o que você ouviu' },
  INTRODUCE_TERM: { es: 'Palabra nueva: mira y escucha', pt: 'Palavra nova: veja e ouça' },
};
