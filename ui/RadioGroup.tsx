import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface RadioGroupProps<T extends string> {
  label: string;
  /** The options' values in the order their radios are drawn. */
  values: readonly T[];
  onSelect: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The group around radio cards; screen readers on the phones move through the radios themselves. */
export function RadioGroup<T extends string>({ label, style, children }: RadioGroupProps<T>) {
  return (
    <View role="radiogroup" aria-label={label} style={style}>
      {children}
    </View>
  );
}
