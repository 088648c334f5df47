/*
 * Picks one of three translated templates by the data's arrival time and fills its placeholders
 * with local clock and calendar values.
 */
import type { AppLanguage } from '../services/appLanguage';
import { offlineLineTexts } from './offlineLineTexts';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The calm line over data kept from earlier, in the phone's local time. */
export function offlineLineText(updatedAt: number, now: number, language: AppLanguage): string {
  if (updatedAt <= 0) return offlineLineTexts.unknown[language];
  const arrived = new Date(updatedAt);
  const today = new Date(now);
  const time = `${twoDigits(arrived.getHours())}:${twoDigits(arrived.getMinutes())}`;
  // The compared strings include the year, so the same date a year earlier doesn't count as today.
  const sameDay = arrived.toDateString() === today.toDateString();
  if (sameDay) return offlineLineTexts.today[language].replace('{time}', time);
  // getMonth counts from 0, so December's 11 becomes 12.
  const date = `${twoDigits(arrived.getDate())}/${twoDigits(arrived.getMonth() + 1)}`;
  return offlineLineTexts.earlier[language].replace('{date}', date).replace('{time}', time);
}
