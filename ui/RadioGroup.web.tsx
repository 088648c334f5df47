import { useRef, type KeyboardEvent } from 'react';
import { View, type ViewProps } from 'react-native';

import type { RadioGroupProps } from './RadioGroup';
import { radioKeyMove } from './radioKeyMove';

/**
 * The group around radio cards. As a browser's own radios do, Space selects the focused one and
 * the arrow keys select and focus the next or previous one, round the ends; the group is one stop
 * of the Tab key (each radio holds `tabIndex` 0 only while it is selected).
 */
export function RadioGroup<T extends string>({
  label,
  values,
  onSelect,
  style,
  children,
}: RadioGroupProps<T>) {
  const group = useRef<View>(null);

  function handleKeyDown(event: KeyboardEvent<HTMLElement>) {
    const container = group.current as unknown as HTMLElement | null;
    if (container === null) return;
    const radios = Array.from(container.querySelectorAll<HTMLElement>('[role="radio"]'));
    const current = radios.findIndex((radio) => radio.contains(event.target as Node));
    const next = radioKeyMove(event.key, current, radios.length);
    if (next === null) return;
    event.preventDefault();
    onSelect(values[next]);
    radios[next].focus();
  }

  // React Native's types know no key events on a view; the browser's view takes them.
  const keyboard = { onKeyDown: handleKeyDown } as ViewProps;

  return (
    <View ref={group} role="radiogroup" aria-label={label} style={style} {...keyboard}>
      {children}
    </View>
  );
}
