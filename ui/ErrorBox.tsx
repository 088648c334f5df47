import { Icon } from './Icon';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { palette, radii, spacing } from './theme';
import { useAnnouncement } from './useAnnouncement';

/** A red box with a failure or a missing answer; screen readers hear each message politely. */
export function ErrorBox({ message }: { message: string }) {
  const liveRegion = useAnnouncement(message);
  return (
    <View {...liveRegion} style={styles.box}>
      <Icon name="alert-circle" size={20} color={palette.redDark} />
      <AppText font="bodyBold" size={14} color={palette.redDark} style={styles.text}>
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: palette.redSoft,
    borderWidth: 2,
    borderColor: palette.red,
  },
  text: {
    flex: 1,
  },
});
