/*
 * Turns a stored glossary row into the answer's record: picture and recording references become
 * addresses under the given origin, null ones stay null, and the translations column is parsed
 * from JSON text, which throws when malformed.
 */
import type { z } from 'zod';
import type { GlossaryTranslation } from '../../../api/wire/glossary.ts';
import { mediaUrl } from '../content/mediaReference.ts';
import type { GlossaryTermRow } from '../db/schema.ts';
import type { glossaryTermSchema } from '../schemas/glossarySchemas.ts';

export function presentGlossaryTerm(
  row: GlossaryTermRow,
  origin: string,
): z.input<typeof glossaryTermSchema> {
  return {
    id: row.id,
    word: row.word,
    description: row.description,
    usage: row.usage,
    category: row.category,
    image: row.image === null ? null : mediaUrl(origin, row.image),
    audio: row.audio === null ? null : mediaUrl(origin, row.audio),
    translations: JSON.parse(row.translations) as GlossaryTranslation[],
  };
}
