/** In the browser the view's own `aria-live` region reads the message out; nothing to post. */
export function useAnnouncement(_message: string): void {}
