import type { LocalizedText } from '../services/appLanguage';

/** Titles of the screens that still show a holding page, and the way out of the signed-in area. */
export const holdingTexts = {
  home: { es: 'Inicio', pt: 'Início' },
  lessons: { es: 'Tu obra', pt: 'Sua obra' },
  glossary: { es: 'Glosario', pt: 'Glossário' },
  profile: { es: 'Perfil', pt: 'Perfil' },
  levels: { es: 'Niveles', pt: 'Níveis' },
  feedback: { es: 'Evaluación pedagógica', pt: 'Avaliação pedagógica' },
  logout: { es: 'Salir', pt: 'Sair' },
} satisfies Record<string, LocalizedText>;
