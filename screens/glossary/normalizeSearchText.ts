/** Folds case and accents alike on every device: "SEGURANÇA" and "seguranca" meet. */
export function normalizeSearchText(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '');
}
