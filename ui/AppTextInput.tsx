import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { tints } from './theme';

/** What a ref to an AppTextInput reaches: the input itself, to focus it. */
export type AppTextInputHandle = TextInput;

export interface AppTextInputProps extends TextInputProps {
  ref?: Ref<AppTextInputHandle>;
}

/** The text input of the kit: every field's placeholder in the theme's placeholder colour. */
export function AppTextInput({
  placeholderTextColor = tints.placeholder,
  ...input
}: AppTextInputProps) {
  return <TextInput placeholderTextColor={placeholderTextColor} {...input} />;
}
