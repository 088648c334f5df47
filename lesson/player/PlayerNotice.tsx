/*
 * Frames a message where there is no round to play: the header without progress, and the children
 * centred in the space below. Closing goes straight through leaveLesson, with no question asked
 * first, because LeaveQuestion belongs to LessonPlayer and isn't mounted here.
 */
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { colors, spacing } from '../../ui/theme';
import { leaveLesson } from './leaveLesson';
import { lessonPlayerTexts as texts } from './lessonPlayerTexts';
import { PlayerHeader } from './view/PlayerHeader';

/** The player's screen before (or instead of) a round: the close button over `children`. */
export function PlayerNotice({ children }: { children: ReactNode }) {
  const router = useRouter();
  const { t } = useAppLanguage();
  return (
    <View style={styles.screen}>
      <PlayerHeader closeLabel={t(texts.back)} onClose={() => leaveLesson(router)} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * The body takes the height left under the header, which is what centres the children on the
 * screen.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.appBackground,
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    gap: spacing.lg,
  },
});
