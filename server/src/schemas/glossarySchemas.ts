/*
 * Holds glossary terms and their translations to the wire records, for the list and for a single
 * term.
 */
import { z } from 'zod';
import type { GlossaryTermRecord, GlossaryTranslation } from '../../../api/wire/glossary.ts';
import { sameFields } from './sameType.ts';

/**
 * The translated texts may be missing or null, but the language code is required.
 */
export const glossaryTranslationSchema = z.object({
  language_code: z.string(),
  translated_word: z.string().nullable().optional(),
  translated_description: z.string().nullable().optional(),
  translated_usage: z.string().nullable().optional(),
}) satisfies z.ZodType<GlossaryTranslation>;
sameFields<z.output<typeof glossaryTranslationSchema>, GlossaryTranslation>(true);

/**
 * `image` and `audio` must be present, with null for none; a term without translations carries an
 * empty array.
 */
export const glossaryTermSchema = z.object({
  id: z.number().int(),
  word: z.string(),
  description: z.string(),
  usage: z.string(),
  category: z.string(),
  image: z.string().nullable(),
  audio: z.string().nullable(),
  translations: z.array(glossaryTranslationSchema),
}) satisfies z.ZodType<GlossaryTermRecord>;
sameFields<z.output<typeof glossaryTermSchema>, GlossaryTermRecord>(true);

export const glossaryListSchema = z.array(glossaryTermSchema);

export const glossaryParamsSchema = z.object({ id: z.string() });
