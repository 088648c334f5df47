import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { LiveRegionProps } from './liveRegionProps';

// Native live regions are unreliable (VoiceOver ignores them, TalkBack reads them on top of a call),
// so the phones are told each message outright, once, after current speech.
const NO_LIVE_REGION: LiveRegionProps = {};

/**
 * Announces `message` to the screen reader whenever it changes. Spread the returned props on the
 * view showing the message: the browser reads that view as a polite live region instead.
 */
export function useAnnouncement(message: string): LiveRegionProps {
  useEffect(() => {
    AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
  }, [message]);
  return NO_LIVE_REGION;
}
