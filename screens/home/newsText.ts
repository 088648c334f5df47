/*
 * Turns one piece of outbox news into a line in the student's language, filling the templates of
 * homeTexts.
 */
import { achievementCopy } from '../../api/achievements';
import type { OutboxNews } from '../../api/outbox/outboxNews';
import type { AppLanguage } from '../../services/appLanguage';
import { homeTexts } from './homeTexts';

/** The line that tells the student what a lesson sent in the background brought. */
export function newsText(news: OutboxNews, language: AppLanguage): string {
  switch (news.kind) {
    case 'levelUp':
      return homeTexts.newsLevelUp[language]
        .replace('{level}', String(news.level))
        .replace('{name}', news.name);
    case 'achievement': {
      const copy = achievementCopy(news.id);
      // An id without copy still gets a line, the one without a title, so "unheard_of" reads
      // "¡Nueva conquista!" in Spanish.
      if (!copy) return homeTexts.newsAchievementUnknown[language];
      return homeTexts.newsAchievement[language].replace('{title}', copy.title[language]);
    }
    case 'dropped':
      return homeTexts.newsDropped[language];
  }
}
