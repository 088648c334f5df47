import type { HostInstance } from 'react-native';

/**
 * Moves the keyboard's focus to the first control still to press inside `container` (a row of
 * word tiles or chips whose pressed one has just gone), so the next key goes on from there.
 */
export function focusFirstIn(container: HostInstance | null): void {
  const element = container as unknown as HTMLElement | null;
  element?.querySelector<HTMLElement>('[role="button"]:not([aria-disabled="true"])')?.focus();
}
