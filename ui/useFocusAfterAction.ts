import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { focusElement } from './focusElement';
import { focusFirstIn } from './focusFirstIn';

/**
 * After each press that changes `step` (not on the first drawing), moves the focus to the next
 * thing to do: the first control left in `row`, or `finish` once the row has none to offer.
 */
export function useFocusAfterAction(
  step: unknown,
  row: RefObject<View | null>,
  finish: RefObject<View | null>,
  rowDone: boolean,
): () => void {
  const acted = useRef(false);
  useEffect(() => {
    if (!acted.current) return;
    acted.current = false;
    const frame = requestAnimationFrame(() => {
      if (rowDone) focusElement(finish.current);
      else focusFirstIn(row.current);
    });
    return () => cancelAnimationFrame(frame);
  }, [step, row, finish, rowDone]);
  return () => {
    acted.current = true;
  };
}
