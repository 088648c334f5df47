import type { HostInstance } from 'react-native';

/**
 * Moves the keyboard's focus (and a screen reader's with it) to `target` and scrolls it into
 * view, so that after a change the next key press starts there and not on the page's body.
 */
export function focusElement(target: HostInstance | null): void {
  (target as unknown as HTMLElement | null)?.focus();
}
