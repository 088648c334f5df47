/*
 * Signs the student in with e-mail and password and moves on to home or to the password change.
 * The fields, the busy flag and the last failure live in local state; submit checks the fields,
 * calls login from the auth holder and either resets the stack or hands the error to showFailure.
 * A failure shows a message and makes the mascot react, while the typed values stay. The keyboard
 * also matters to the layout: it changes the mascot's size and scrolls the form down.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type ScrollView } from 'react-native';

import { useAuth } from '../../api/AuthProvider';
import type { LocalizedText } from '../../services/appLanguage';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { resetTo } from '../../shell/resetTo';
import { ChunkyButton } from '../../ui/ChunkyButton';
import { Mascot, type MascotReaction } from '../../ui/Mascot';
import type { AppTextInputHandle } from '../../ui/AppTextInput';
import { BackButton } from '../../ui/BackButton';
import { ErrorBox } from '../../ui/ErrorBox';
import { FormCard } from '../signIn/FormCard';
import { FormInput } from '../signIn/FormInput';
import { FormScroll } from '../signIn/FormScroll';
import { PasswordEye } from '../signIn/PasswordEye';
import { loginFailureText } from './loginFailureText';
import { loginMascotSize } from './loginMascotSize';
import { loginTexts } from './loginTexts';
import { passwordAutoComplete } from '../signIn/passwordAutoComplete';
import { useKeyboardVisible } from '../signIn/useKeyboardVisible';

/**
 * Not passed through t, so it reads the same in both app languages.
 */
const EMAIL_PLACEHOLDER = 'nome@obra.com.br';

type FocusedField = 'email' | 'password' | null;

export default function LoginScreen() {
  const { login } = useAuth();
  const { t } = useAppLanguage();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordVisible, setPasswordVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  // Kept untranslated so that a change of app language re-reads the message too.
  const [message, setMessage] = useState<LocalizedText | null>(null);
  const [focusedField, setFocusedField] = useState<FocusedField>(null);
  const [mascotReaction, setMascotReaction] = useState<MascotReaction | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  // Lets the next key of the e-mail field move the focus to the password.
  const passwordRef = useRef<AppTextInputHandle>(null);
  const { height } = useWindowDimensions();

  // The scroll waits a frame so that the layout with the keyboard open is in place before the end
  // is sought.
  const keyboardVisible = useKeyboardVisible(() => {
    requestAnimationFrame(() => scrollRef.current?.scrollToEnd({ animated: true }));
  });

  // Shared by the empty-field check and a failed login, so both give the same message box,
  // reaction and scroll.
  function showFailure(text: LocalizedText) {
    setMessage(text);
    // The key goes up by one per failure, 1 and then 2, so a second sad reaction differs from the
    // first. ErrorBox gets the same number as its attempt.
    setMascotReaction((last) => ({ type: 'sad', key: (last?.key ?? 0) + 1 }));
    // The message and the button under it come into view together, also on a short phone.
    requestAnimationFrame(() => scrollRef.current?.scrollToEnd({ animated: true }));
  }

  // Reached from the button and from the go key. Errors of login are caught inside, which is why
  // the callers can drop the promise with void.
  async function submit() {
    // The go key can fire while a sign-in is under way; the busy button cannot.
    if (busy) return;
    // The trim serves this check alone. Spaces can be part of a password, so one of three spaces
    // passes while such an e-mail does not.
    if (email.trim() === '' || password === '') {
      showFailure(loginTexts.missingFields);
      return;
    }
    setBusy(true);
    // Typing does not clear an old message; it goes here, when the next attempt starts.
    setMessage(null);
    try {
      // The e-mail goes out as typed, and the auth holder trims it.
      const status = await login(email, password);
      // The new screen stands alone on the stack, so back does not lead to the login again. Any
      // status other than signedIn goes to the password change.
      resetTo(status === 'signedIn' ? '/home' : '/change-password');
    } catch (error) {
      showFailure(loginFailureText(error));
      // Released on failure only. After a success busy stays true, so the form takes no second
      // sign-in while the screen is being replaced.
      setBusy(false);
    }
  }

  return (
    <FormScroll scrollRef={scrollRef}>
      <BackButton label={t(loginTexts.back)} />
      <View style={styles.mascot}>
        <Mascot size={loginMascotSize(height, keyboardVisible)} reaction={mascotReaction} />
      </View>
      <FormCard title={t(loginTexts.title)} subtitle={t(loginTexts.subtitle)}>
        <FormInput
          label={t(loginTexts.email)}
          icon="email-outline"
          focused={focusedField === 'email'}
          value={email}
          onChangeText={setEmail}
          placeholder={EMAIL_PLACEHOLDER}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          onFocus={() => setFocusedField('email')}
          onBlur={() => setFocusedField(null)}
        />
        <FormInput
          inputRef={passwordRef}
          label={t(loginTexts.password)}
          icon="lock-outline"
          focused={focusedField === 'password'}
          value={password}
          onChangeText={setPassword}
          secureTextEntry={!passwordVisible}
          autoComplete={passwordAutoComplete('password')}
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
          onFocus={() => setFocusedField('password')}
          onBlur={() => setFocusedField(null)}
          trailing={
            <PasswordEye
              visible={passwordVisible}
              onToggle={() => setPasswordVisible((visible) => !visible)}
            />
          }
        />
        {message && <ErrorBox message={t(message)} attempt={mascotReaction?.key ?? 0} />}
        <ChunkyButton
          label={t(loginTexts.submit)}
          som="toque"
          icon="arrow-right"
          loading={busy}
          onPress={() => void submit()}
        />
      </FormCard>
    </FormScroll>
  );
}

const styles = StyleSheet.create({
  mascot: {
    alignItems: 'center',
  },
});
