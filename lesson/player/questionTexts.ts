/*
 * Chooses between the Spanish and Portuguese texts of one question. Spanish is tried when the
 * lesson is bilingual and the app is in Spanish, and each text falls back to Portuguese on its
 * own, so one question can show both languages.
 */
import type { Question } from '../../api/wire/lesson';
import type { AppLanguage } from '../../services/appLanguage';

/** The texts of the question on screen in the language the lesson shows them in. */
export interface QuestionTexts {
  useSpanish: boolean;
  statement: string;
  /**
   * True also when Spanish was wanted but `statement_es` is blank, so it can hold together with
   * `useSpanish`.
   */
  statementIsPortuguese: boolean;
  explanation?: string;
  successMessage?: string;
}

function nonBlank(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? undefined : trimmed;
}

export function questionTexts(
  question: Question,
  bilingual: boolean,
  appLanguage: AppLanguage,
): QuestionTexts {
  const useSpanish = bilingual && appLanguage === 'es';
  const spanishStatement = useSpanish ? nonBlank(question.statement_es) : undefined;
  // With Spanish in use, '  ' and 'Muito bem' give 'Muito bem'; two blanks give undefined.
  const pick = (spanish: string | undefined, portuguese: string | undefined) =>
    (useSpanish ? nonBlank(spanish) : undefined) ?? nonBlank(portuguese);
  return {
    useSpanish,
    statement: spanishStatement ?? question.statement,
    statementIsPortuguese: spanishStatement === undefined,
    explanation: pick(question.explanation_es, question.explanation),
    successMessage: pick(question.success_message_es, question.success_message),
  };
}
