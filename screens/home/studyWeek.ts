export interface StudyDay {
  /** Day of the week, 0 = Sunday to 6 = Saturday, in the device's calendar. */
  weekday: number;
  isToday: boolean;
  studied: boolean;
}

/**
 * The last seven days, the oldest first and today last. The streak is drawn back from today
 * once the student has studied today, and back from yesterday before that.
 */
export function studyWeek(today: Date, studiedToday: boolean, streakDays: number): StudyDay[] {
  const start = studiedToday ? 0 : 1;
  return [6, 5, 4, 3, 2, 1, 0].map((daysAgo) => {
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo);
    return {
      weekday: date.getDay(),
      isToday: daysAgo === 0,
      studied: start <= daysAgo && daysAgo < start + streakDays,
    };
  });
}
