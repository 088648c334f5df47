/*
 * Holds the language screen's wording in Spanish and Portuguese; the page reads it in the app's
 * language, the dialog in the one just chosen.
 */
import type { LocalizedText } from '../../services/appLanguage';

/**
 * The sides of confirmMessage are not translations of each other: each names its own language, so
 * it must be read with the chosen one. The question is both the mascot's line and the label of the
 * radio group.
 */
export const languageTexts = {
  question: {
    es: '¿En qué idioma te explico las cosas?',
    pt: 'Em que idioma eu te explico as coisas?',
  },
  spanishDescription: {
    es: 'Menús y explicaciones en español',
    pt: 'Menus e explicações em espanhol',
  },
  portugueseDescription: {
    es: 'Menús y explicaciones en portugués',
    pt: 'Menus e explicações em português',
  },
  helper: {
    es: 'Las lecciones siempre enseñan portugués. Puedes cambiar esto después en tu perfil.',
    pt: 'As lições sempre ensinam português. Você pode mudar isso depois no seu perfil.',
  },
  continue: { es: 'Continuar', pt: 'Continuar' },
  back: { es: 'Volver', pt: 'Voltar' },
  confirmTitle: { es: 'Confirmar idioma', pt: 'Confirmar idioma' },
  confirmMessage: {
    es: 'La app quedará en español. Las lecciones continuarán enseñando portugués para el trabajo.',
    pt: 'O app ficará em português. As lições continuarão ensinando português para o trabalho.',
  },
  keepEditing: { es: 'Cambiar', pt: 'Alterar' },
  confirmAction: { es: 'Confirmar', pt: 'Confirmar' },
} satisfies Record<string, LocalizedText>;
