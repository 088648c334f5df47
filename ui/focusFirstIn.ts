import type { HostInstance } from 'react-native';

/** Phones' screen readers keep their own place after a tap, so here nothing moves. */
export function focusFirstIn(_container: HostInstance | null): void {}
