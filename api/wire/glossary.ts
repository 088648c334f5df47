/**
 * Shapes of a glossary term as it travels between backend and app, each term carrying its own
 * translations, told apart by `language_code`.
 */
export const GLOSSARY_CATEGORY_KEYS = [
  'EPI',
  'tools',
  'materials',
  'safety',
  'equipment',
  'site',
  'daily',
] as const;

export type GlossaryCategoryKey = (typeof GLOSSARY_CATEGORY_KEYS)[number];

export interface GlossaryTranslation {
  language_code: string;
  translated_word?: string | null;
  translated_description?: string | null;
  translated_usage?: string | null;
}

export interface GlossaryTermRecord {
  id: number;
  word: string;
  description: string;
  usage: string;
  /**
   * The union with `string` lets a category outside the list type-check, so code that switches on
   * it needs a fallback.
   */
  category: GlossaryCategoryKey | string;
  image: string | null;
  audio?: string | null;
  translations: GlossaryTranslation[];
}

/** The language code of the Spanish translation of a term. */
export const SPANISH_LANGUAGE_CODE = 'es-es';
