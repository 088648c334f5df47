import type { LiveRegionProps } from './liveRegionProps';

const POLITE_LIVE_REGION: LiveRegionProps = { 'aria-live': 'polite' };

/** In the browser the view's own polite live region reads the message out; nothing to post. */
export function useAnnouncement(_message: string): LiveRegionProps {
  return POLITE_LIVE_REGION;
}
