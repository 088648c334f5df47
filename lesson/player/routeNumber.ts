/** A numeric route parameter: its first value when repeated; missing or unreadable gives 0. */
export function routeNumber(value: string | string[] | undefined): number {
  const text = (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
  const number = Number(text);
  return text !== '' && Number.isFinite(number) ? number : 0;
}
