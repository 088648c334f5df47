/*
 * Lays out the top bar of the player: the close button first, then the progress bar with its
 * counter, then the run pill. Without `progress` just the close button remains, so a student can
 * still get out of a lesson that has nothing to show. The numbers and the counter's text are
 * worked out by the caller.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../../ui/AppText';
import { TapeProgress } from '../../../ui/TapeProgress';
import { colors, spacing } from '../../../ui/theme';
import { CloseButton } from './CloseButton';
import { playerTints } from './playerTints';
import { RunPill } from './RunPill';

export interface PlayerHeaderProps {
  closeLabel: string;
  onClose: () => void;
  /** Absent on the holding header of a lesson that could not be shown. */
  progress?: { percent: number; counter: string; run: number };
}

/**
 * The shallow comparison sees `progress` as one object, so a caller that builds it anew on every
 * render makes the header draw again even with equal numbers.
 */
export const PlayerHeader = memo(function PlayerHeader({
  closeLabel,
  onClose,
  progress,
}: PlayerHeaderProps) {
  const insets = useSafeAreaInsets();
  // The top inset is added to the padding, so the background reaches under the status bar while
  // the button stays below it. The test on `progress` is of the object, so 0 percent still shows
  // the bar.
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.sm }]}>
      <CloseButton label={closeLabel} onPress={onClose} />
      {progress && (
        <>
          <View style={styles.progress}>
            <TapeProgress
              value={progress.percent}
              height={16}
              track={playerTints.progressTrack}
              accessibilityLabel={progress.counter}
            />
            <AppText font="bodyBold" size={13} color={colors.textSecondary}>
              {progress.counter}
            </AppText>
          </View>
          <RunPill run={progress.run} />
        </>
      )}
    </View>
  );
});

/**
 * `flex: 1` gives the bar the width left between the button and the pill.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.background,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: 20,
    paddingBottom: spacing.md,
  },
  progress: {
    flex: 1,
    gap: spacing.xs,
  },
});
