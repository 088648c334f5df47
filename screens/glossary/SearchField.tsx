import { AppTextInput } from '../../ui/AppTextInput';
import { Icon } from '../../ui/Icon';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { fonts, palette, radii, spacing } from '../../ui/theme';
import { glossaryTexts } from './glossaryTexts';

interface SearchFieldProps {
  /** Every change of the text, a letter or the clear button. */
  onChange: (text: string) => void;
}

/**
 * One line for a word in either language, with a clear button once something is typed. The
 * field keeps its own text, so a letter redraws the field and what `onChange` changes, not the
 * band around it.
 */
export function SearchField({ onChange }: SearchFieldProps) {
  const { t } = useAppLanguage();
  const [value, setValue] = useState('');
  const placeholder = t(glossaryTexts.searchPlaceholder);
  const change = (text: string) => {
    setValue(text);
    onChange(text);
  };
  return (
    <View style={styles.field}>
      <Icon name="magnify" size={22} color={palette.slate} />
      <AppTextInput
        value={value}
        onChangeText={change}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
      />
      {value !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(glossaryTexts.clearSearch)}
          hitSlop={10}
          onPress={() => change('')}
          style={styles.clear}
        >
          <View style={styles.clearFace}>
            <Icon name="close" size={18} color={palette.white} />
          </View>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 52,
    paddingHorizontal: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: palette.white,
    borderWidth: 2,
    borderColor: palette.line,
  },
  input: {
    flex: 1,
    minHeight: 48,
    paddingVertical: spacing.sm,
    fontFamily: fonts.bodyBold,
    fontSize: 16,
    color: palette.ink,
  },
  clear: {
    width: 48,
    height: 48,
    marginRight: -spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearFace: {
    width: 26,
    height: 26,
    borderRadius: radii.round,
    backgroundColor: palette.slate,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
