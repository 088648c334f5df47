import { useEffect, type RefObject } from 'react';

import { focusElement } from './focusElement';

/**
 * Moves the focus to `target` once it is drawn, and again each time `shown` turns true: for a
 * piece that appears as the answer to an action (a verdict's button, the next question's
 * heading), so that the keyboard's next key goes on from there instead of from the page's body.
 * It waits for the frame after the one that first shows the piece: the focus redraws what it
 * leaves and what it reaches, and the piece should not wait for that.
 */
export function useFocusOnMount(target: RefObject<unknown>, shown = true): void {
  useEffect(() => {
    if (!shown) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() =>
        focusElement(target.current as Parameters<typeof focusElement>[0]),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [target, shown]);
}
