/*
 * Takes the provisional password and a new one typed twice, and sends the change through the auth
 * context. A submit first passes two local checks, empty fields and then a mismatch, before
 * changePassword is called. Success resets navigation to the home screen; a rejected call is
 * turned into a text shown under the fields. The typed values are not cleared, so a refused
 * attempt can be corrected in place.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAuth } from '../../api/AuthProvider';
import type { LocalizedText } from '../../services/appLanguage';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { resetTo } from '../../shell/resetTo';
import { AppText } from '../../ui/AppText';
import { ChunkyButton } from '../../ui/ChunkyButton';
import { colors, palette, radii, spacing } from '../../ui/theme';
import { changePasswordTexts } from './changePasswordTexts';
import { ErrorBox } from '../../ui/ErrorBox';
import { FormCard } from '../signIn/FormCard';
import { FormScroll } from '../signIn/FormScroll';
import { PasswordField } from '../signIn/PasswordField';
import { passwordChangeFailureText } from './passwordChangeFailureText';

export default function ChangePasswordScreen() {
  const { changePassword, logout } = useAuth();
  const { t } = useAppLanguage();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  // Kept in both languages and translated while drawing, so a shown error follows a change of
  // language.
  const [message, setMessage] = useState<LocalizedText | null>(null);
  // Counts failures so that the error box can tell a repeat from the first. Two mismatches in a
  // row set the same message object, which alone would change no state, but attempt still goes
  // from 1 to 2.
  const [failures, setFailures] = useState(0);

  function showFailure(text: LocalizedText) {
    setMessage(text);
    setFailures((count) => count + 1);
  }

  async function handleSubmit() {
    // White space is content here: the backend alone judges the new password.
    if (current === '' || next === '' || confirmation === '') {
      showFailure(changePasswordTexts.missingFields);
      return;
    }
    // The comparison is exact: 'abc' and 'abc ' do not match.
    if (next !== confirmation) {
      showFailure(changePasswordTexts.mismatch);
      return;
    }
    // The old message goes away before the call, so it is not on show while the new attempt is
    // pending.
    setBusy(true);
    setMessage(null);
    try {
      await changePassword(current, next);
      resetTo('/home');
    } catch (error) {
      showFailure(passwordChangeFailureText(error));
      // Busy is lifted only on failure; after a success the button keeps loading while the home
      // screen takes over.
      setBusy(false);
    }
  }

  return (
    <FormScroll>
      <FormCard title={t(changePasswordTexts.title)} subtitle={t(changePasswordTexts.subtitle)}>
        <PasswordField
          label={t(changePasswordTexts.current)}
          value={current}
          onChange={setCurrent}
          autoComplete="password"
        />
        <PasswordField
          label={t(changePasswordTexts.next)}
          value={next}
          onChange={setNext}
          autoComplete="password-new"
        />
        <PasswordField
          label={t(changePasswordTexts.confirm)}
          value={confirmation}
          onChange={setConfirmation}
          autoComplete="password-new"
        />
        <AppText size={13} color={palette.slate}>
          {t(changePasswordTexts.hint)}
        </AppText>
        {message && <ErrorBox message={t(message)} attempt={failures} />}
        <ChunkyButton
          label={t(changePasswordTexts.submit)}
          som="toque"
          icon="arrow-right"
          loading={busy}
          onPress={() => void handleSubmit()}
        />
      </FormCard>
      <Pressable
        role="button"
        aria-label={t(changePasswordTexts.logout)}
        hitSlop={8}
        onPress={() => void logout()}
        style={styles.logout}
      >
        <AppText font="bodyBold" size={16} color={colors.textPrimary} style={styles.logoutText}>
          {t(changePasswordTexts.logout)}
        </AppText>
      </Pressable>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  logout: {
    alignSelf: 'center',
    minHeight: 48,
    minWidth: 48,
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.sm,
  },
  logoutText: {
    textDecorationLine: 'underline',
  },
});
