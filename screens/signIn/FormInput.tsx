import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/Icon';
import type { IconName } from '../../ui/iconName';
import { fonts, palette, radii, spacing, tints } from '../../ui/theme';

interface FormInputProps extends Omit<TextInputProps, 'style'> {
  label: string;
  icon: IconName;
  focused: boolean;
  /** A control at the box's right end, such as a show/hide toggle. */
  trailing?: ReactNode;
}

/** A labelled input box of the sign-in forms; the focused box turns white with a blue border. */
export function FormInput({ label, icon, focused, trailing, ...input }: FormInputProps) {
  return (
    <View style={styles.field}>
      <AppText font="bodyBold" size={14} color={palette.inkSoft}>
        {label}
      </AppText>
      <View style={[styles.box, focused ? styles.boxFocused : styles.boxIdle]}>
        <Icon name={icon} size={22} color={focused ? palette.blue : palette.slate} />
        <TextInput
          accessibilityLabel={label}
          autoCapitalize="none"
          autoCorrect={false}
          placeholderTextColor={tints.placeholder}
          {...input}
          style={styles.input}
        />
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    gap: spacing.xs,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 54,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    borderWidth: 2,
  },
  boxFocused: {
    backgroundColor: palette.white,
    borderColor: palette.blue,
  },
  boxIdle: {
    backgroundColor: palette.blueMist,
    borderColor: palette.line,
  },
  input: {
    flex: 1,
    // A browser input keeps its own minimum width unless told otherwise, pushing the toggle out.
    minWidth: 0,
    alignSelf: 'stretch',
    // The box's blue border is the focus mark; a browser would draw its own ring inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontFamily: fonts.bodyBold,
    fontSize: 16,
    color: palette.ink,
  },
});
