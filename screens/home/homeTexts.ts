import type { LocalizedText } from '../../services/appLanguage';

export const homeTexts = {
  title: { es: 'Inicio', pt: 'Início' },
  logout: { es: 'Salir', pt: 'Sair' },
} satisfies Record<string, LocalizedText>;
