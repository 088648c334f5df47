/*
 * Gives each tab its Spanish and Portuguese name; the Record type makes a tab without one fail
 * type checking.
 */
import type { LocalizedText } from '../../services/appLanguage';
import type { TabKey } from './tabOrder';

export const tabTexts: Record<TabKey, LocalizedText> = {
  home: { es: 'Inicio', pt: 'Início' },
  lessons: { es: 'Lecciones', pt: 'Lições' },
  glossary: { es: 'Glosario', pt: 'Glossário' },
  profile: { es: 'Perfil', pt: 'Perfil' },
};
