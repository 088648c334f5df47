import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/Icon';
import { palette, radii, spacing } from '../../ui/theme';
import { useAnnouncement } from '../../ui/useAnnouncement';

/** The red box under a form's fields; screen readers announce each new message politely. */
export function FormErrorBox({ message }: { message: string }) {
  const liveRegion = useAnnouncement(message);

  return (
    <View accessibilityRole="alert" {...liveRegion} style={styles.box}>
      <Icon name="alert-circle" size={20} color={palette.redDark} />
      <AppText font="bodyBold" size={14} color={palette.redDark} style={styles.text}>
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: palette.redSoft,
    borderWidth: 1,
    borderColor: palette.red,
  },
  text: {
    flex: 1,
  },
});
