import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { focusElement } from '../../ui/focusElement';
import { Icon } from '../../ui/Icon';
import { palette, radii, spacing } from '../../ui/theme';
import { useAnnouncement } from '../../ui/useAnnouncement';

interface FormErrorBoxProps {
  message: string;
  /** Raised on every failed attempt: the box takes the focus, even for the same message again. */
  attempt: number;
}

/**
 * The red box under a form's fields. Each failure puts the focus on it, so a keyboard or a
 * screen reader is at the message (and the button below it) rather than lost on the page;
 * screen readers also announce each new message politely.
 */
export function FormErrorBox({ message, attempt }: FormErrorBoxProps) {
  const liveRegion = useAnnouncement(message);
  const box = useRef<View>(null);

  useEffect(() => {
    focusElement(box.current);
  }, [attempt]);

  return (
    <View ref={box} role="alert" tabIndex={-1} {...liveRegion} style={styles.box}>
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
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: palette.redSoft,
    borderWidth: 1,
    borderColor: palette.red,
  },
  // Beside the icon while there is room for a few words, else on a line of its own under it.
  text: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
  },
});
