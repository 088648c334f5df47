import { AccessibilityInfo } from 'react-native';

/** VoiceOver ignores live regions, so iOS is told the message outright, after current speech. */
export function announcePolitely(message: string): void {
  AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
}
