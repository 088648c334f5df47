import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

/** Queues `message` for the screen reader whenever it changes, without cutting speech short. */
export function useAnnouncement(message: string): void {
  useEffect(() => {
    AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  }, [message]);
}
