/*
 * A labelled multiline text box that keeps no text of its own: it shows the value it is given and
 * reports each edit through onChange, so the caller must store the text and pass it back.
 */
import { Icon } from '../../ui/Icon';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { AppTextInput } from '../../ui/AppTextInput';
import type { IconName } from '../../ui/iconName';
import { fonts, palette, radii, spacing } from '../../ui/theme';

/**
 * Applies to the text as typed, so spaces at the ends use up the limit too, although the
 * submission is trimmed later.
 */
const OPEN_MAX_LENGTH = 3000;

interface OpenFieldProps {
  icon: IconName;
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}

/** One free-text answer of the closing question. */
export function OpenField({ icon, label, value, onChange, placeholder }: OpenFieldProps) {
  // The label is given twice, as visible text and as the input's accessibility label, because the
  // text beside the icon is not tied to the input for a screen reader.
  return (
    <View style={styles.field}>
      <View style={styles.labelRow}>
        <Icon name={icon} size={20} color={palette.blue} />
        <AppText font="bodyBold" size={14} style={styles.label}>
          {label}
        </AppText>
      </View>
      <AppTextInput
        value={value}
        onChangeText={onChange}
        multiline
        maxLength={OPEN_MAX_LENGTH}
        placeholder={placeholder}
        accessibilityLabel={label}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    gap: spacing.xs,
  },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
  },
  label: {
    flex: 1,
  },
  input: {
    minHeight: 90,
    padding: spacing.sm,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: palette.line,
    fontFamily: fonts.body,
    fontSize: 14,
    color: palette.ink,
    textAlignVertical: 'top',
  },
});
