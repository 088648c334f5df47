/*
 * Wraps the shared form input for passwords, adding an eye button that shows or hides the text.
 * The text itself belongs to the parent, through value and onChange; only the focus and the
 * visibility live here.
 */
import { useState } from 'react';

import { FormInput } from './FormInput';
import { passwordAutoComplete, type PasswordKind } from './passwordAutoComplete';
import { PasswordEye } from './PasswordEye';

interface PasswordFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** "password" offers the stored password, "password-new" asks autofill for a new one. */
  autoComplete: PasswordKind;
}

export function PasswordField({ label, value, onChange, autoComplete }: PasswordFieldProps) {
  const [focused, setFocused] = useState(false);
  // Starts hidden. The eye flips it, and secureTextEntry takes its opposite, so toggling leaves
  // the typed value alone.
  const [visible, setVisible] = useState(false);

  return (
    <FormInput
      label={label}
      icon="lock-outline"
      focused={focused}
      value={value}
      onChangeText={onChange}
      secureTextEntry={!visible}
      autoComplete={passwordAutoComplete(autoComplete)}
      textContentType={autoComplete === 'password' ? 'password' : 'newPassword'}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      trailing={<PasswordEye visible={visible} onToggle={() => setVisible((shown) => !shown)} />}
    />
  );
}
