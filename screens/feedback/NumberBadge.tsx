import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/Icon';
import { palette, radii } from '../../ui/theme';

// The round badge keeps its size; two digits fit it up to this growth of the reader's text.
const NUMBER_GROWTH = 1.5;

/** A question's number in a blue round badge, or a green tick once it is answered. */
export function NumberBadge({ number, done = false }: { number: number; done?: boolean }) {
  return (
    <View style={[styles.badge, done ? styles.done : styles.open]}>
      {done ? (
        <Icon name="check-bold" size={16} color={palette.white} />
      ) : (
        <AppText
          font="bodyBlack"
          size={14}
          color={palette.white}
          maxFontSizeMultiplier={NUMBER_GROWTH}
        >
          {String(number)}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 30,
    height: 30,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  open: {
    backgroundColor: palette.blue,
  },
  done: {
    backgroundColor: palette.green,
  },
});
