/*
 * Holds the wording of the glossary list and of the term page in Spanish and Portuguese, which
 * components pass to `t` to get the text for the app's language.
 */
import type { LocalizedText } from '../../services/appLanguage';

/**
 * `satisfies` checks each entry's shape while the exact keys stay known, so a mistyped key fails
 * to compile. The tests find elements by these Spanish texts.
 */
export const glossaryTexts = {
  title: { es: 'Glosario', pt: 'Glossário' },
  categories: { es: 'Categorías', pt: 'Categorias' },
  subtitle: { es: 'Palabras de la obra con foto y audio', pt: 'Palavras da obra com foto e áudio' },
  searchPlaceholder: { es: 'Buscar en portugués o español', pt: 'Buscar em português ou espanhol' },
  clearSearch: { es: 'Borrar búsqueda', pt: 'Limpar busca' },
  empty: {
    es: 'No encontramos palabras para esta búsqueda.',
    pt: 'Nenhuma palavra encontrada para essa busca.',
  },
  play: { es: 'Escuchar pronunciación', pt: 'Ouvir pronúncia' },
  count: { es: 'palabras', pt: 'palavras' },
} as const satisfies Record<string, LocalizedText>;

export const glossaryTermTexts = {
  back: { es: 'Volver', pt: 'Voltar' },
  listen: { es: 'Escuchar', pt: 'Ouvir' },
  listenSlow: { es: 'Escuchar despacio', pt: 'Ouvir devagar' },
  meaning: { es: 'Qué es', pt: 'O que é' },
  example: { es: 'Ejemplo en la obra', pt: 'Exemplo na obra' },
  listenExample: { es: 'Escuchar el ejemplo', pt: 'Ouvir o exemplo' },
} as const satisfies Record<string, LocalizedText>;
