import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { focusElement } from './focusElement';
import { Icon } from './Icon';
import { palette, radii, spacing } from './theme';
import { useAnnouncement } from './useAnnouncement';

interface ErrorBoxProps {
  message: string;
  /**
   * For the box under a form's fields, raised on every failed attempt: the box takes the focus,
   * even for the same message again, so a keyboard or a screen reader is at the message (and the
   * button below it) rather than lost on the page.
   */
  attempt?: number;
}

/** A red box with a failure or a missing answer; screen readers hear each message politely. */
export function ErrorBox({ message, attempt }: ErrorBoxProps) {
  const liveRegion = useAnnouncement(message);
  const box = useRef<View>(null);
  const takesFocus = attempt !== undefined;

  useEffect(() => {
    if (attempt !== undefined) focusElement(box.current);
  }, [attempt]);

  return (
    <View
      ref={box}
      role={takesFocus ? 'alert' : undefined}
      tabIndex={takesFocus ? -1 : undefined}
      {...liveRegion}
      style={styles.box}
    >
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
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: palette.redSoft,
    borderWidth: 2,
    borderColor: palette.red,
  },
  // Beside the icon while there is room for a few words, else on a line of its own under it.
  text: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 120,
  },
});
