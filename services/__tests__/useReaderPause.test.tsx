/*
 * Checks that the pause on a phone follows the screen reader's state, while the web hook stays
 * false even when the platform's query answers true.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReaderPause } from '../useReaderPause';
import { useScreenReaderOn as webScreenReaderOn } from '../useScreenReaderOn.web';

jest.mock('../feedbackSounds');

test.each([
  [true, true],
  [false, false],
])('a phone whose screen reader is on=%s pauses=%s', async (on, pauses) => {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(on);
  const { result } = renderHook(() => useReaderPause());
  // The query answers through a promise: this lets it settle and the hook render again before the
  // result is read.
  await act(async () => undefined);
  expect(result.current).toBe(pauses);
});

test('the browser, which answers "on" to every page, is not taken at its word', () => {
  jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
  expect(renderHook(() => webScreenReaderOn()).result.current).toBe(false);
});
