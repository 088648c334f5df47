/** The languages the app's own texts exist in; Spanish is the default. */
export type AppLanguage = 'es' | 'pt';

export const DEFAULT_APP_LANGUAGE: AppLanguage = 'es';

/** One text per app language. */
export interface LocalizedText {
  es: string;
  pt: string;
}
