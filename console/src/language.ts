import type { AppLanguage } from '../../services/appLanguage';
import { CONSOLE_TEXTS, type ConsoleTextKey } from './texts';

const LANGUAGE_KEY = 'obralino.consoleLanguage';

let current: AppLanguage = localStorage.getItem(LANGUAGE_KEY) === 'pt' ? 'pt' : 'es';

export function language(): AppLanguage {
  return current;
}

export function setLanguage(next: AppLanguage): void {
  current = next;
  localStorage.setItem(LANGUAGE_KEY, next);
  document.documentElement.lang = next === 'pt' ? 'pt-BR' : 'es';
}

export function t(key: ConsoleTextKey): string {
  return CONSOLE_TEXTS[key][current];
}

/** A text of the table with its `{n}` filled in. */
export function tn(key: ConsoleTextKey, count: number): string {
  return filled(key, { n: count });
}

/** A text of the table with each `{name}` filled in by its number. */
export function filled(key: ConsoleTextKey, values: Record<string, number>): string {
  return t(key).replace(/\{(\w+)\}/gu, (whole, name: string) =>
    values[name] === undefined ? whole : formatNumber(values[name]),
  );
}

/** A text of the backend's that comes in both languages: the Spanish one when it is given. */
export function pick(pt: string, es: string): string {
  return current === 'es' && es.trim() !== '' ? es : pt;
}

export function formatNumber(value: number): string {
  return value.toLocaleString('pt-BR');
}

/** A study day (YYYY-MM-DD) as the language writes dates. */
export function formatDay(day: string): string {
  const [year, month, date] = day.split('-');
  return `${date}/${month}/${year}`;
}
