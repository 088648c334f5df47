/*
 * Checks which language a question's texts come out in, and which instruction key a question gets.
 * Spanish is used when the lesson is bilingual and the app is in Spanish; otherwise the Portuguese
 * text stands.
 */
import { instructionKey } from '../../questions/questionKinds';
import { questionTexts } from '../questionTexts';
import { choice, spoken, written } from '../testing/lessonFixtures';

/**
 * The padded texts must come out trimmed, and the blank explanation_es must fall back to the
 * Portuguese explanation. The success message exists in Spanish alone, so the Portuguese rows
 * expect undefined.
 */
const question = choice(1, {
  statement: 'O que é isto?',
  statement_es: '  ¿Qué es esto? ',
  explanation: ' É o capacete. ',
  explanation_es: '   ',
  success_message_es: 'Eso es',
});

test.each([
  [
    'bilingual, app in Spanish',
    true,
    'es' as const,
    '¿Qué es esto?',
    false,
    'É o capacete.',
    'Eso es',
  ],
  [
    'bilingual, app in Portuguese',
    true,
    'pt' as const,
    'O que é isto?',
    true,
    'É o capacete.',
    undefined,
  ],
  ['not bilingual', false, 'es' as const, 'O que é isto?', true, 'É o capacete.', undefined],
])('%s', (_, bilingual, language, statement, isPortuguese, explanation, success) => {
  expect(questionTexts(question, bilingual, language)).toEqual({
    useSpanish: bilingual && language === 'es',
    statement,
    statementIsPortuguese: isPortuguese,
    explanation,
    successMessage: success,
  });
});

test('a blank Spanish statement leaves the Portuguese one, which keeps its speaker', () => {
  const blank = questionTexts(choice(1, { statement_es: ' ' }), true, 'es');
  expect(blank).toMatchObject({ statement: 'Pergunta 1', statementIsPortuguese: true });
});

// The unknown type falls back to MULTIPLE_CHOICE; a spoken question changes from SPEECH to
// LISTEN_WRITE when no recognizer is present.
test.each([
  [choice(1), true, 'MULTIPLE_CHOICE'],
  [{ ...choice(1), type: 'DRAWING' as never }, true, 'MULTIPLE_CHOICE'],
  [written(1), true, 'WRITE'],
  [spoken(1), true, 'SPEECH'],
  [spoken(1), false, 'LISTEN_WRITE'],
])('instruction of %#', (q, present, key) => {
  expect(instructionKey(q, present)).toBe(key);
});
