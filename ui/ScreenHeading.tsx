import { useRef } from 'react';
import type { View } from 'react-native';

import { Heading, type HeadingProps } from './Heading';
import { useFocusOnEntry } from './useFocusOnEntry';

/**
 * The screen's own heading (one per screen): it takes the focus whenever the screen comes into
 * view, so that a keyboard or a screen reader starts there and not on the page behind.
 */
export function ScreenHeading(props: Omit<HeadingProps, 'level' | 'boxRef'>) {
  const box = useRef<View>(null);
  useFocusOnEntry(box);
  return <Heading {...props} level={1} boxRef={box} />;
}
