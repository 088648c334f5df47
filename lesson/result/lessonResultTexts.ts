import type { LocalizedText } from '../../services/appLanguage';

export const lessonResultTexts = {
  title: { es: '¡Lección terminada!', pt: 'Lição concluída!' },
} satisfies Record<string, LocalizedText>;
