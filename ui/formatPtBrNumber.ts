/**
 * A whole number with a full stop between thousands (12.345), as Brazil writes it; both app
 * languages show figures this way, and without the platform's number formatting, which not
 * every phone's engine carries.
 */
export function formatPtBrNumber(value: number): string {
  const digits = String(Math.round(Math.abs(value)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return value < 0 && digits !== '0' ? `-${grouped}` : grouped;
}
