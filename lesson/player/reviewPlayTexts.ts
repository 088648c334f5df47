import type { LocalizedText } from '../../services/appLanguage';

/** The texts of the daily review and of a practice of a lesson's mistakes in the player. */
export const reviewPlayTexts = {
  reviewTitle: { es: 'Repaso', pt: 'Revisão' },
  closeReview: { es: 'Salir del repaso', pt: 'Sair da revisão' },
  closePractice: { es: 'Salir de la práctica', pt: 'Sair da prática' },
  nothingDue: {
    es: 'No tienes preguntas para repasar ahora. ¡Vuelve mañana!',
    pt: 'Você não tem perguntas para revisar agora. Volte amanhã!',
  },
  practiceGone: {
    es: 'Esta práctica ya no está disponible. Repasa tus errores desde el inicio.',
    pt: 'Esta prática não está mais disponível. Revise seus erros pelo início.',
  },
  home: { es: 'Ir al inicio', pt: 'Ir para o início' },
} satisfies Record<string, LocalizedText>;
