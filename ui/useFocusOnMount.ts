import { useEffect, type RefObject } from 'react';

import { focusElement } from './focusElement';

/**
 * Moves the focus to `target` once it is drawn: for a piece that appears as the answer to an
 * action (a verdict's button, the next question's heading), so that the keyboard's next key
 * goes on from there instead of from the page's body.
 */
export function useFocusOnMount(target: RefObject<unknown>): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() =>
      focusElement(target.current as Parameters<typeof focusElement>[0]),
    );
    return () => cancelAnimationFrame(frame);
  }, [target]);
}
