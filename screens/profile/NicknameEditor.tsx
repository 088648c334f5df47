/*
 * Draws the form that edits the nickname: a field, a hint and the cancel and save buttons. It
 * keeps no state: typing goes out through onChange and comes back as draft, and the parent decides
 * when the form closes. The keyboard's done key and the save button both end in onSave.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { AppTextInput } from '../../ui/AppTextInput';
import { ChunkyButton } from '../../ui/ChunkyButton';
import { colors, fonts, palette, radii, spacing } from '../../ui/theme';
import { NICKNAME_MAX_LENGTH } from './nicknameRules';
import { profileTexts } from './profileTexts';

interface NicknameEditorProps {
  /**
   * The text as typed; ProfileScreen turns it into the value to send only when saving.
   */
  draft: string;
  onChange: (text: string) => void;
  /**
   * Marks the save button as busy; the field and the cancel button do not depend on it.
   */
  saving: boolean;
  /**
   * Can be called while a save is running, because the done key is not held back here; the parent
   * has to ignore such a call.
   */
  onSave: () => void;
  onCancel: () => void;
}

export function NicknameEditor({ draft, onChange, saving, onSave, onCancel }: NicknameEditorProps) {
  const { t } = useAppLanguage();
  const label = t(profileTexts.nicknameLabel);
  return (
    <View style={styles.editor}>
      <AppText font="bodyBold" size={15} color={colors.textPrimary} style={styles.centred}>
        {label}
      </AppText>
      <AppTextInput
        value={draft}
        onChangeText={onChange}
        maxLength={NICKNAME_MAX_LENGTH}
        autoFocus
        placeholder={t(profileTexts.nicknamePlaceholder)}
        accessibilityLabel={label}
        returnKeyType="done"
        onSubmitEditing={onSave}
        style={styles.input}
      />
      <AppText size={13} color={colors.textSecondary} style={styles.centred}>
        {t(profileTexts.nicknameHint)}
      </AppText>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <ChunkyButton
            label={t(profileTexts.cancel)}
            variant="white"
            size="md"
            onPress={onCancel}
          />
        </View>
        <View style={styles.button}>
          <ChunkyButton
            label={t(profileTexts.save)}
            size="md"
            loading={saving}
            aria-busy={saving}
            aria-disabled={saving}
            onPress={onSave}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Each button sits in a wrapper with flex: 1, so the two share the width equally however long
 * their labels are.
 */
const styles = StyleSheet.create({
  editor: {
    alignSelf: 'stretch',
    gap: spacing.sm,
  },
  centred: {
    textAlign: 'center',
  },
  input: {
    minHeight: 50,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: palette.white,
    textAlign: 'center',
    fontFamily: fonts.bodyBold,
    fontSize: 18,
    color: palette.ink,
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  button: {
    flex: 1,
  },
});
