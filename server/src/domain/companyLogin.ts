/** Lower-case ASCII letters and digits, accents dropped, other runs turned into `separator`. */
function plain(text: string, separator: '.' | '-'): string {
  const words = text
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .toLowerCase()
    .split(/[^a-z0-9]+/u);
  return words.filter(Boolean).join(separator);
}

/** The part after the `@` of the company's logins: `Construtora Teste` → `construtora-teste`. */
export function companyDomain(company: string): string {
  return plain(company, '-') || 'obra';
}

/**
 * A login for a worker without an e-mail, such as `lucia.mendes@construtora-teste`, with a
 * number after the name when that one is taken. Its domain has no dot, so no e-mail address
 * (which needs one) can ever be the same text.
 */
export function companyLogin(
  name: { first: string; last: string },
  company: string,
  isTaken: (login: string) => boolean,
): string {
  const local =
    [plain(name.first, '.'), plain(name.last, '.')].filter(Boolean).join('.') || 'aluno';
  const domain = companyDomain(company);
  for (let suffix = 1; ; suffix += 1) {
    const login = `${local}${suffix === 1 ? '' : suffix}@${domain}`;
    if (!isTaken(login)) return login;
  }
}
