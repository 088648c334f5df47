import type { TextInputProps } from 'react-native';

export type PasswordKind = 'password' | 'password-new';

/** Browsers know a stored password as "current-password" and a fresh one as "new-password". */
export function passwordAutoComplete(kind: PasswordKind): TextInputProps['autoComplete'] {
  return kind === 'password' ? 'current-password' : 'new-password';
}
