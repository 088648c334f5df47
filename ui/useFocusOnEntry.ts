import { useFocusEffect } from 'expo-router';
import { useCallback, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusElement } from './focusElement';

/**
 * Each time the screen comes into view, moves the focus to `target` (its heading), so that a
 * keyboard or a screen reader starts on the new screen instead of on the page behind it.
 */
export function useFocusOnEntry(target: RefObject<View | null>): void {
  useFocusEffect(
    useCallback(() => {
      // After the frame that draws the screen, when the element can take the focus.
      const frame = requestAnimationFrame(() => focusElement(target.current));
      return () => cancelAnimationFrame(frame);
    }, [target]),
  );
}
