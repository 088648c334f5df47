import type { LocalizedText } from '../services/appLanguage';
import { ACHIEVEMENT_IDS, type AchievementId } from './wire/avatarIds';

export interface AchievementCopy {
  title: LocalizedText;
  condition: LocalizedText;
}

/** The backend sends achievements by id only; their texts live in the app. */
export const ACHIEVEMENT_COPY: Readonly<Record<AchievementId, AchievementCopy>> = {
  first_lesson: {
    title: { es: 'Primera lección', pt: 'Primeira lição' },
    condition: { es: 'Termina tu primera lección', pt: 'Termine sua primeira lição' },
  },
  perfect_lesson: {
    title: { es: 'Lección perfecta', pt: 'Lição perfeita' },
    condition: { es: 'Haz una lección sin errores', pt: 'Faça uma lição sem erros' },
  },
  five_lessons: {
    title: { es: 'Estudioso', pt: 'Estudioso' },
    condition: { es: 'Termina 5 lecciones diferentes', pt: 'Termine 5 lições diferentes' },
  },
  week_streak: {
    title: { es: 'Semana de fuego', pt: 'Semana de fogo' },
    condition: { es: 'Estudia 7 días seguidos', pt: 'Estude 7 dias seguidos' },
  },
  thirty_minutes: {
    title: { es: 'Media hora de estudio', pt: 'Meia hora de estudo' },
    condition: { es: 'Suma 30 minutos de estudio', pt: 'Some 30 minutos de estudo' },
  },
};

/** The texts of an achievement id as the backend sends it; undefined for an unknown id. */
export function achievementCopy(id: string): AchievementCopy | undefined {
  return (ACHIEVEMENT_IDS as readonly string[]).includes(id)
    ? ACHIEVEMENT_COPY[id as AchievementId]
    : undefined;
}
