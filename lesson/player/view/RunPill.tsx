/*
 * Draws a count beside a flame in a rounded pill, with colours that follow from whether the count
 * is above zero.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { palette, radii } from '../../../ui/theme';
import { Icon } from '../../../ui/Icon';

/** The run of right answers: orange while a run is going, white at 0. */
export function RunPill({ run }: { run: number }) {
  // One flag sets all three colours together: at 0 an orange flame and ink digits on white, from 1
  // both in white on dark orange.
  const going = run > 0;
  return (
    <View
      testID="run-pill"
      style={[styles.pill, { backgroundColor: going ? palette.orangeDark : palette.white }]}
    >
      <Icon name="fire" size={20} color={going ? palette.white : palette.orange} />
      <AppText
        font="display"
        size={16}
        color={going ? palette.white : palette.ink}
        style={styles.number}
      >
        {run}
      </AppText>
    </View>
  );
}

/**
 * Tabular digits share one width, so going from 1 to 2 does not shift the pill.
 */
const styles = StyleSheet.create({
  pill: {
    minWidth: 58,
    minHeight: 40,
    borderRadius: radii.round,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 10,
  },
  number: {
    fontVariant: ['tabular-nums'],
  },
});
