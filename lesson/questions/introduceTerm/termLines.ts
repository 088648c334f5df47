import type { TermDetail, TermTranslation } from '../../../api/wire/lesson';
import type { AppLanguage } from '../../../services/appLanguage';

const SPANISH_CODE = 'es-es';

export function spanishEntry(term: TermDetail): TermTranslation | undefined {
  return term.translations.find((entry) => entry.language_code === SPANISH_CODE);
}

/** The meaning in the app language; empty when the term has none in it. */
export function termMeaning(term: TermDetail, appLanguage: AppLanguage): string {
  const meaning =
    appLanguage === 'es'
      ? spanishEntry(term)?.translated_short_description
      : term.short_description;
  return meaning ?? '';
}
