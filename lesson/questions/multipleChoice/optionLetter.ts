const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];

/** The badge letter of the option at `position` (from 0); options past the sixth show none. */
export function optionLetter(position: number): string {
  return LETTERS[position] ?? '';
}
