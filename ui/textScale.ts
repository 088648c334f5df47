import { useWindowDimensions } from 'react-native';

/** The reader's text size over the normal one, as the phone's settings give it. */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}

/** The phones scale every text by the reader's setting themselves; the size stays as given. */
export function scaledTextSize(size: number, _maxMultiplier: number): number {
  return size;
}
