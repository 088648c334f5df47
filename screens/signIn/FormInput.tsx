import { useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { AppText } from '../../ui/AppText';
import { AppTextInput, type AppTextInputHandle } from '../../ui/AppTextInput';
import { Icon } from '../../ui/Icon';
import type { IconName } from '../../ui/iconName';
import { maxTextMultiplier } from '../../ui/textGrowth';
import { scaledTextSize, useTextScale } from '../../ui/textScale';
import { fonts, palette, radii, spacing } from '../../ui/theme';
import { placeholderFits } from './placeholderFits';

interface FormInputProps extends Omit<TextInputProps, 'style'> {
  label: string;
  icon: IconName;
  focused: boolean;
  /** A control at the box's right end, such as a show/hide toggle. */
  trailing?: ReactNode;
  inputRef?: Ref<AppTextInputHandle>;
}

const INPUT_TEXT_SIZE = 16;

/** A labelled input box of the sign-in forms; the focused box turns white with a blue border. */
export function FormInput({
  label,
  icon,
  focused,
  trailing,
  inputRef,
  placeholder,
  ...input
}: FormInputProps) {
  const [inputWidth, setInputWidth] = useState<number | null>(null);
  const growth = maxTextMultiplier(INPUT_TEXT_SIZE);
  const shownSize = INPUT_TEXT_SIZE * Math.min(useTextScale(), growth);
  const shownPlaceholder =
    placeholder !== undefined &&
    inputWidth !== null &&
    placeholderFits(placeholder, inputWidth, shownSize)
      ? placeholder
      : undefined;
  return (
    <View style={styles.field}>
      <AppText font="bodyBold" size={14} color={palette.inkSoft}>
        {label}
      </AppText>
      <View style={[styles.box, focused ? styles.boxFocused : styles.boxIdle]}>
        <Icon name={icon} size={22} color={focused ? palette.blue : palette.slate} />
        <AppTextInput
          ref={inputRef}
          aria-label={label}
          autoCapitalize="none"
          autoCorrect={false}
          maxFontSizeMultiplier={growth}
          placeholder={shownPlaceholder}
          onLayout={(event) => setInputWidth(event.nativeEvent.layout.width)}
          {...input}
          style={[styles.input, { fontSize: scaledTextSize(INPUT_TEXT_SIZE, growth) }]}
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
    borderColor: palette.lineStrong,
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
    color: palette.ink,
  },
});
