/*
 * Checks that the voice settings load from storage, change through their setters and reach the
 * feedback service. The secure store is faked beneath the real preference code, while the feedback
 * service is a mock whose calls are inspected. Most tests fill the store with stored, render with
 * renderSettled and read the line of words that Probe shows. Storage failures and late answers are
 * arranged by replacing the getItem mock before rendering.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { getItem, setItem } from '../../api/secureStore';
import { configurarFeedback } from '../feedbackSounds';
import { useVoiceSettings, VoiceSettingsProvider } from '../VoiceSettingsProvider';

jest.mock('../../api/secureStore', () => ({
  getItem: jest.fn(),
  setItem: jest.fn(),
  deleteItem: jest.fn(),
}));

// Takes the manual mock from the __mocks__ folder beside the module, so no audio or haptics code
// is loaded.
jest.mock('../feedbackSounds');

const mockGetItem = jest.mocked(getItem);
const mockSetItem = jest.mocked(setItem);
const mockConfigure = jest.mocked(configurarFeedback);

/**
 * Sets what the store holds: a string is returned, an Error makes the read of that key fail, and a
 * key not listed reads as null. It replaces the whole earlier set and must be called before
 * rendering, because the provider reads only once, on mounting.
 */
function stored(entries: Record<string, string | Error>) {
  mockGetItem.mockImplementation(async (key) => {
    const entry = entries[key];
    if (entry instanceof Error) throw entry;
    return entry ?? null;
  });
}

/**
 * Joins four settings into one line, such as 'normal 0.85 sound vibration', so a single check also
 * notices a setting that should not have moved. The reading time has its own element.
 */
function Probe() {
  const settings = useVoiceSettings();
  return (
    <>
      <Text testID="settings">
        {[
          settings.voiceSpeed,
          settings.speechRate,
          settings.soundEnabled ? 'sound' : 'mute',
          settings.vibrationEnabled ? 'vibration' : 'still',
        ].join(' ')}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => settings.setVoiceSpeed('slow')}>
        <Text>slow</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => settings.setSoundEnabled(false)}>
        <Text>mute</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => settings.setVibrationEnabled(false)}>
        <Text>still</Text>
      </Pressable>
      <Text testID="reading">{settings.moreReadingTime ? 'more time' : 'usual time'}</Text>
      <Pressable accessibilityRole="button" onPress={() => settings.setMoreReadingTime(true)}>
        <Text>more time</Text>
      </Pressable>
    </>
  );
}

async function renderSettled() {
  render(
    <VoiceSettingsProvider>
      <Probe />
    </VoiceSettingsProvider>,
  );
  // The reads settle in promise callbacks; running them inside act applies the stored values
  // before the test looks at the screen.
  await act(async () => undefined);
}

const shown = () => screen.getByTestId('settings');

// clearAllMocks forgets calls but keeps implementations, so the store's answers have to be set
// again here. Otherwise a failing write from one test would carry over.
beforeEach(() => {
  jest.clearAllMocks();
  stored({});
  mockSetItem.mockResolvedValue(undefined);
});

test('without stored settings: normal voice at 0.85, sound and vibration on', async () => {
  await renderSettled();
  expect(shown()).toHaveTextContent('normal 0.85 sound vibration');
  expect(mockConfigure).toHaveBeenCalledWith({ som: true });
  expect(mockConfigure).toHaveBeenCalledWith({ vibracao: true });
});

test.each([
  [{ 'obralino.voiceSpeed': 'slow' }, 'slow 0.6 sound vibration'],
  [{ 'obralino.voiceSpeed': 'fast' }, 'normal 0.85 sound vibration'],
  [{ 'obralino.sound': 'off' }, 'normal 0.85 mute vibration'],
  [{ 'obralino.sound': 'OFF', 'obralino.vibration': 'off' }, 'normal 0.85 sound still'],
])('stored %j reads as "%s"', async (entries, expected) => {
  // An unknown speed such as 'fast' leaves the default. 'OFF' is not exactly 'off', so the sound
  // stays on while the vibration in the same row goes off.
  stored(entries);
  await renderSettled();
  expect(shown()).toHaveTextContent(expected);
});

test('a stored sound "off" reaches the feedback service', async () => {
  stored({ 'obralino.sound': 'off' });
  await renderSettled();
  expect(mockConfigure).toHaveBeenCalledWith({ som: false });
  expect(mockConfigure).toHaveBeenCalledWith({ vibracao: true });
});

// Sound and vibration are read as a pair, so the failed vibration read also discards the stored
// sound 'off'. The speed has its own read and still becomes slow.
test('a failed read of one switch applies neither; the voice speed is read on its own', async () => {
  stored({
    'obralino.voiceSpeed': 'slow',
    'obralino.sound': 'off',
    'obralino.vibration': new Error('locked'),
  });
  await renderSettled();
  expect(shown()).toHaveTextContent('slow 0.6 sound vibration');
  expect(mockConfigure).not.toHaveBeenCalled();
});

test('the setters change the setting at once, tell the feedback service and store it', async () => {
  mockSetItem.mockRejectedValue(new Error('full'));
  await renderSettled();
  // Loading has already reported both switches to the feedback service. Clearing those calls
  // leaves only the ones made by the presses.
  mockConfigure.mockClear();
  await userEvent.press(screen.getByText('slow'));
  await userEvent.press(screen.getByText('mute'));
  await userEvent.press(screen.getByText('still'));
  expect(shown()).toHaveTextContent('slow 0.6 mute still');
  // The whole call list is compared, which also proves that changing the speed does not call the
  // feedback service.
  expect(mockConfigure.mock.calls).toEqual([[{ som: false }], [{ vibracao: false }]]);
  expect(mockSetItem.mock.calls).toEqual([
    ['obralino.voiceSpeed', 'slow'],
    ['obralino.sound', 'off'],
    ['obralino.vibration', 'off'],
  ]);
});

test('a switch changed before the stored values arrive keeps the new choice', async () => {
  // Only the sound read is held back. Vibration is read together with it, so neither is applied
  // until answer is called.
  let answer: (value: string | null) => void = () => undefined;
  mockGetItem.mockImplementation((key) =>
    key === 'obralino.sound' ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(null),
  );
  render(
    <VoiceSettingsProvider>
      <Probe />
    </VoiceSettingsProvider>,
  );
  await userEvent.press(screen.getByText('mute'));
  // The stored 'on' arrives after the press on mute and must change neither the screen nor the
  // feedback service.
  await act(async () => answer('on'));
  expect(shown()).toHaveTextContent('normal 0.85 mute vibration');
  expect(mockConfigure).not.toHaveBeenCalledWith({ som: true });
});

test.each([
  ['on', 'more time'],
  ['off', 'usual time'],
  ['yes', 'usual time'],
  [undefined, 'usual time'],
])('more time to read stored as %j is %s', async (value, expected) => {
  // The reading time is off unless the stored word is exactly 'on', the opposite of sound and
  // vibration, so 'yes' counts as off.
  stored(value === undefined ? {} : { 'obralino.moreReadingTime': value });
  await renderSettled();
  expect(screen.getByTestId('reading')).toHaveTextContent(expected);
});

test('more time to read, once turned on, is stored', async () => {
  await renderSettled();
  await userEvent.press(screen.getByText('more time'));
  expect(screen.getByTestId('reading')).toHaveTextContent('more time');
  expect(mockSetItem).toHaveBeenCalledWith('obralino.moreReadingTime', 'on');
});

test('outside its holder it yields the defaults and setters that do nothing', async () => {
  // With no provider above it, Probe gets the context's default value, and its presses reach
  // setters that do nothing.
  render(<Probe />);
  await userEvent.press(screen.getByText('slow'));
  await userEvent.press(screen.getByText('mute'));
  expect(shown()).toHaveTextContent('normal 0.85 sound vibration');
  expect(mockSetItem).not.toHaveBeenCalled();
  expect(mockConfigure).not.toHaveBeenCalled();
});
