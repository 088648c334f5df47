/*
 * Holds the lessons screen's wording in Spanish and Portuguese, one entry per phrase, with numbers
 * left to the code that shows them.
 */
import type { LocalizedText } from '../../services/appLanguage';

/**
 * `satisfies` checks that each entry is a LocalizedText yet keeps the exact keys, so a misspelt
 * key fails to compile where it is used.
 */
export const lessonsTexts = {
  title: { es: 'Tu obra', pt: 'Sua obra' },
  subtitle: {
    es: 'Sube piso por piso: cada lección es un piso.',
    pt: 'Suba andar por andar: cada lição é um andar.',
  },
  progress: { es: 'pisos construidos', pt: 'andares construídos' },
  of: { es: 'de', pt: 'de' },
  floor: { es: 'Piso', pt: 'Andar' },
  startHere: { es: '¡Empieza aquí!', pt: 'Comece aqui!' },
  building: { es: 'En construcción', pt: 'Em construção' },
  buildingHint: {
    es: 'Esta lección todavía se está preparando.',
    pt: 'Esta lição ainda está sendo preparada.',
  },
  questions: { es: 'preguntas', pt: 'perguntas' },
  ground: { es: 'Inicio', pt: 'Início' },
  top: { es: 'Pronto, más pisos', pt: 'Em breve, mais andares' },
  empty: {
    es: 'Todavía no hay lecciones publicadas.',
    pt: 'Ainda não há lições publicadas.',
  },
} satisfies Record<string, LocalizedText>;
