/*
 * Draws a flag and a text side by side, with the variant alone choosing the text's font and
 * colour.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { palette, spacing } from '../../ui/theme';

interface FlagLineProps {
  flag: string;
  text: string;
  variant: 'pt' | 'es';
}

/** A text led by its language's flag; the Portuguese line is the stronger one. */
export function FlagLine({ flag, text, variant }: FlagLineProps) {
  const spanish = variant === 'es';
  return (
    <View style={styles.line}>
      <AppText size={16} style={styles.flag}>
        {flag}
      </AppText>
      <AppText
        font={spanish ? 'body' : 'bodyBold'}
        size={16}
        color={spanish ? palette.slate : palette.ink}
        style={styles.text}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * The flag's minimum width lets stacked lines start their text at the same place; flex 1 wraps a
 * long text beside the flag, not under it.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.xs,
  },
  flag: {
    minWidth: 26,
  },
  text: {
    flex: 1,
  },
});
