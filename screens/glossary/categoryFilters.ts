import type { LocalizedText } from '../../services/appLanguage';

export const ALL_CATEGORIES = 'Todos';

/** The chips, in order; `value` is compared with a term's category label. */
export const CATEGORY_FILTERS: readonly { value: string; label: LocalizedText }[] = [
  { value: ALL_CATEGORIES, label: { es: 'Todos', pt: 'Todos' } },
  { value: 'EPI', label: { es: 'EPI', pt: 'EPI' } },
  { value: 'Ferramenta', label: { es: 'Herramientas', pt: 'Ferramentas' } },
  { value: 'Material', label: { es: 'Materiales', pt: 'Materiais' } },
  { value: 'Segurança', label: { es: 'Seguridad', pt: 'Segurança' } },
  { value: 'Equipamento', label: { es: 'Equipos', pt: 'Equipamentos' } },
  { value: 'Obra', label: { es: 'La obra', pt: 'Obra' } },
  { value: 'Dia a dia', label: { es: 'Día a día', pt: 'Dia a dia' } },
];

/** The filter a route parameter asks for; anything but exactly one known value means all. */
export function initialCategoryFilter(param: string | string[] | undefined): string {
  if (typeof param !== 'string') return ALL_CATEGORIES;
  return CATEGORY_FILTERS.some((filter) => filter.value === param) ? param : ALL_CATEGORIES;
}

/** The chip's label for a known category; another category shows as it is in both languages. */
export function categoryText(category: string): LocalizedText {
  const filter = CATEGORY_FILTERS.find((entry) => entry.value === category);
  return filter?.label ?? { es: category, pt: category };
}
