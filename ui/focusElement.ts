import type { HostInstance } from 'react-native';

/**
 * Phones' screen readers start every new screen at its top and hear each message through its
 * announcement; moving their focus as well would read it twice, so here nothing moves.
 */
export function focusElement(_target: HostInstance | null): void {}
