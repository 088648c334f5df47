/** A generous width of one letter of the fields' face, in ems. */
const LETTER_WIDTH_EM = 0.6;

/**
 * Whether an example shown in an empty field fits on its one line: it is only a hint beside the
 * field's label, so where large text or a narrow page would cut it, the field shows none.
 */
export function placeholderFits(text: string, fieldWidth: number, fontSize: number): boolean {
  return text.length * LETTER_WIDTH_EM * fontSize <= fieldWidth;
}
