export type OptionLook = 'plain' | 'right' | 'wrongChoice' | 'faded';

/**
 * How an option shows once the question is answered: every right alternative green, the chosen
 * one red when it was wrong, the rest faded. Before the answer every option is plain.
 */
export function optionLook(answered: boolean, isCorrect: boolean, chosen: boolean): OptionLook {
  if (!answered) return 'plain';
  if (isCorrect) return 'right';
  return chosen ? 'wrongChoice' : 'faded';
}
