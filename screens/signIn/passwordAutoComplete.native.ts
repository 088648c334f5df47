import type { TextInputProps } from 'react-native';

export type PasswordKind = 'password' | 'password-new';

/** Android's autofill takes the kinds by these names; iOS reads the content type beside them. */
export function passwordAutoComplete(kind: PasswordKind): TextInputProps['autoComplete'] {
  return kind;
}
