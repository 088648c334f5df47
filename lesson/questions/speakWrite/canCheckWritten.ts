/** A written answer can be checked once it holds more than white space, and only once. */
export function canCheckWritten(typed: string, answered: boolean): boolean {
  return !answered && typed.trim() !== '';
}
