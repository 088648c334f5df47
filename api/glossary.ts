import { apiRequest } from './client';
import { ENDPOINTS } from './wire/endpoints';
import { SPANISH_LANGUAGE_CODE, type GlossaryTermRecord } from './wire/glossary';

/** A glossary term as the screens use it: Spanish texts are "" when the backend has none. */
export interface GlossaryItem {
  id: string;
  pt: string;
  es: string;
  /** The category's Portuguese label, or the backend's key when it has no label. */
  category: string;
  /** #RRGGBB */
  categoryColor: string;
  description: string;
  descriptionEs: string;
  example: string;
  exampleEs: string;
  image?: { uri: string };
  audio?: string;
}

export const OTHER_CATEGORY_COLOR = '#6A7CA5';

/** Label and colour of each category key the backend sends. */
export const CATEGORY_STYLES: Readonly<Record<string, { label: string; color: string }>> = {
  EPI: { label: 'EPI', color: '#EF4444' },
  tools: { label: 'Ferramenta', color: '#2160C6' },
  materials: { label: 'Material', color: '#F97316' },
  safety: { label: 'Segurança', color: '#F59E0B' },
  equipment: { label: 'Equipamento', color: '#8B5CF6' },
  site: { label: 'Obra', color: '#0F766E' },
  daily: { label: 'Dia a dia', color: '#DB2777' },
};

function styleOf(key: string) {
  // Own keys only, so a key such as "constructor" is an unknown category like any other.
  return Object.prototype.hasOwnProperty.call(CATEGORY_STYLES, key)
    ? CATEGORY_STYLES[key]
    : undefined;
}

export function toGlossaryItem(record: GlossaryTermRecord): GlossaryItem {
  const spanish = record.translations.find(
    (entry) => entry.language_code === SPANISH_LANGUAGE_CODE,
  );
  const style = styleOf(record.category);
  return {
    id: String(record.id),
    pt: record.word,
    es: spanish?.translated_word ?? '',
    category: style?.label ?? record.category,
    categoryColor: style?.color ?? OTHER_CATEGORY_COLOR,
    description: record.description,
    descriptionEs: spanish?.translated_description ?? '',
    example: record.usage,
    exampleEs: spanish?.translated_usage ?? '',
    image: record.image ? { uri: record.image } : undefined,
    audio: record.audio || undefined,
  };
}

/** Every term, in the backend's order. */
export async function listGlossary(): Promise<GlossaryItem[]> {
  const records = await apiRequest<GlossaryTermRecord[]>(ENDPOINTS.glossary);
  return records.map(toGlossaryItem);
}

export async function getGlossaryTerm(id: string): Promise<GlossaryItem> {
  return toGlossaryItem(await apiRequest<GlossaryTermRecord>(ENDPOINTS.glossaryTerm(id)));
}
