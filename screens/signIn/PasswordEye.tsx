import { Pressable, StyleSheet } from 'react-native';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { Icon } from '../../ui/Icon';
import { palette, spacing } from '../../ui/theme';
import { passwordEyeTexts } from './passwordEyeTexts';

interface PasswordEyeProps {
  visible: boolean;
  onToggle: () => void;
}

/** Shows or hides a password field's text, so a long provisional password need not be typed blind. */
export function PasswordEye({ visible, onToggle }: PasswordEyeProps) {
  const { t } = useAppLanguage();
  const label = t(visible ? passwordEyeTexts.hide : passwordEyeTexts.show);
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-pressed={visible}
      onPress={onToggle}
      style={styles.target}
    >
      <Icon name={visible ? 'eye-off-outline' : 'eye-outline'} size={22} color={palette.slate} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The drawing stays small; the target is sized for a gloved finger and reaches over the
  // field's own padding, so a narrow field still leaves its text room to show.
  target: {
    width: 48,
    height: 48,
    marginLeft: -spacing.xs,
    marginRight: -spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
