import type { LocalizedText } from '../../services/appLanguage';

export const feedbackTexts = {
  title: { es: 'Evaluación pedagógica', pt: 'Avaliação pedagógica' },
} satisfies Record<string, LocalizedText>;
