import type { LocalizedText } from '../services/appLanguage';

/** Titles of the screens that still show a holding page, and the way out of the signed-in area. */
export const holdingTexts = {
  home: { es: 'Inicio', pt: 'Início' },
  lessons: { es: 'Tu obra', pt: 'Sua obra' },
  lesson: { es: 'Lección', pt: 'Lição' },
  result: { es: '¡Lección terminada!', pt: 'Lição concluída!' },
  levels: { es: 'Niveles', pt: 'Níveis' },
  logout: { es: 'Salir', pt: 'Sair' },
} satisfies Record<string, LocalizedText>;
