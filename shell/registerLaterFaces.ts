import { loadAsync } from 'expo-font';

import { LATER_FACES } from '../ui/theme';

/**
 * Registers the faces left out of the first screen (none on a phone). Safe to call again: a
 * registered face is not fetched twice. A face that fails to arrive leaves its text in the
 * system face, as at the root.
 */
export function registerLaterFaces(): void {
  loadAsync(LATER_FACES).catch(() => undefined);
}
