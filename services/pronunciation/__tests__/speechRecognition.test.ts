/*
 * Checks when speech recognition may be offered: the browser must have it, and it must either work
 * on the device or be allowed to use the network.
 */
import { browserRecognizer } from '../speechRecognition.web';
import { mayRecognize } from '../speechRecognizer';

jest.mock('expo-speech-recognition', () => ({ ExpoSpeechRecognitionModule: {} }));

function recognizer(available: boolean, onDevice: boolean) {
  return {
    isRecognitionAvailable: () => available,
    supportsOnDeviceRecognition: () => onDevice,
    requestPermissionsAsync: jest.fn(),
    start: jest.fn(),
    stop: jest.fn(),
    abort: jest.fn(),
    addListener: jest.fn(),
  };
}

// The last column says whether the candidate itself comes back. Available but not on the device,
// it is turned down with `allowNetwork` false and returned with it true.
test.each([
  ['no recognition API', false, false, false, false],
  ['a browser that only recognises through the network', true, false, false, false],
  ['the same browser with network recognition allowed', true, false, true, true],
  ['a browser that recognises on the device', true, true, false, true],
])('%s: present %p', (_, available, onDevice, allowNetwork, present) => {
  const candidate = recognizer(available, onDevice);
  expect(browserRecognizer(candidate as never, allowNetwork) === candidate).toBe(present);
});

test('a failing on-device query means no attempt may start', () => {
  const failing = {
    supportsOnDeviceRecognition: () => {
      throw new Error('service gone');
    },
  };
  expect(mayRecognize(failing, false)).toBe(false);
  // With the network allowed the on-device answer no longer decides, so a query that throws does
  // not stand in the way.
  expect(mayRecognize(failing, true)).toBe(true);
});
