/*
 * Draws seven day circles in a row and, below them, a line that says whether today has been
 * studied. studyWeek turns the current date and the two props into the days, oldest first and
 * today last, and DayCircle draws each one. The props carry no dates, so the marks are counted
 * back from the device's today.
 */
import { ChunkyCard } from '../../ui/ChunkyCard';
import { Icon } from '../../ui/Icon';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { palette, radii, spacing, tints } from '../../ui/theme';
import { homeTexts, weekdayInitials } from './homeTexts';
import { studyWeek, type StudyDay } from './studyWeek';

export interface WeekCardProps {
  studiedToday: boolean;
  /**
   * With a streak of 3, studyWeek marks the last three days if today is studied, and otherwise the
   * three before today. A streak of 0 marks nothing, whatever studiedToday says.
   */
  streakDays: number;
}

/**
 * Studied wins over today: once today is studied it gets the fire and the solid border, and the
 * dashed circle is left for a today still pending. The darker initial marks today in both cases.
 */
function DayCircle({ day, initial }: { day: StudyDay; initial: string }) {
  return (
    <View style={styles.day}>
      <View
        style={[
          styles.circle,
          day.studied ? styles.studied : day.isToday ? styles.today : styles.plain,
        ]}
      >
        {day.studied && <Icon name="fire" size={22} color={tints.studiedDayFire} />}
      </View>
      <AppText font="bodyBold" size={13} color={day.isToday ? palette.ink : palette.slate}>
        {initial}
      </AppText>
    </View>
  );
}

/** The last seven days, with the streak marked by fire. */
export function WeekCard({ studiedToday, streakDays }: WeekCardProps) {
  const { t } = useAppLanguage();
  // The device's calendar names the days; the week is drawn when the screen is built.
  const week = useMemo(
    () => studyWeek(new Date(), studiedToday, streakDays),
    [studiedToday, streakDays],
  );
  // The index is a stable key because a day's place in the week is fixed. The weekday number, 0
  // for Sunday as in getDay, picks the initial.
  return (
    <ChunkyCard variant="flat" style={styles.card}>
      <View style={styles.row}>
        {week.map((day, index) => (
          <DayCircle key={index} day={day} initial={t(weekdayInitials[day.weekday])} />
        ))}
      </View>
      <AppText font="bodyBold" size={14} color={palette.inkSoft} style={styles.line}>
        {t(studiedToday ? homeTexts.weekStudied : homeTexts.weekPending)}
      </AppText>
    </ChunkyCard>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: spacing.md,
    gap: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  day: {
    alignItems: 'center',
    gap: 4,
  },
  circle: {
    width: 34,
    height: 34,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  studied: {
    backgroundColor: tints.studiedDay,
    borderWidth: 2,
    borderColor: tints.studiedDayBorder,
  },
  today: {
    backgroundColor: palette.blueSoft,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: palette.blue,
  },
  plain: {
    backgroundColor: tints.plainDay,
  },
  line: {
    textAlign: 'center',
  },
});
