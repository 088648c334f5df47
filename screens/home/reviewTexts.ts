import type { LocalizedText } from '../../services/appLanguage';

/** The texts of home's card of the daily review. `{count}` is the number of questions due. */
export const reviewTexts = {
  title: { es: 'Repaso de hoy', pt: 'Revisão de hoje' },
  due: { es: '{count} preguntas para no olvidar', pt: '{count} perguntas para não esquecer' },
  dueOne: { es: '1 pregunta para no olvidar', pt: '1 pergunta para não esquecer' },
  action: { es: 'Repasar', pt: 'Revisar' },
} satisfies Record<string, LocalizedText>;
