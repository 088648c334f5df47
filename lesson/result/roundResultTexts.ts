import type { LocalizedText } from '../../services/appLanguage';

/** The result's own texts after a review round and after a practice of a lesson's mistakes. */
export const roundResultTexts = {
  reviewDone: { es: '¡Repaso terminado!', pt: 'Revisão concluída!' },
  /** `{score}` and `{total}` are the practice's right answers and its questions. */
  practiceDone: { es: '{score} de {total} ahora sí', pt: '{score} de {total} agora sim' },
} satisfies Record<string, LocalizedText>;

export function practiceDoneText(score: number, total: number): LocalizedText {
  const fill = (text: string) =>
    text.replace('{score}', String(score)).replace('{total}', String(total));
  return { es: fill(roundResultTexts.practiceDone.es), pt: fill(roundResultTexts.practiceDone.pt) };
}
