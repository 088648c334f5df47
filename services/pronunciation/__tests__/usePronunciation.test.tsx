/*
 * Checks which source speaks a word: a loaded recording goes through the audio player, and the
 * device's voice covers a recording that is missing, late or failing. Tests steer this through the
 * shared `status`, which the mocked hook reads at each render, so a change to it takes effect only
 * with the next render. The button tests add fake timers to pin down how long auto-play waits.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useAudioPlayer, useAudioPlayerStatus } from 'expo-audio';
import * as Speech from 'expo-speech';

import { SpeakButton } from '../SpeakButton';
import { usePronunciation } from '../usePronunciation';

jest.mock('expo-audio', () => ({
  useAudioPlayer: jest.fn(),
  useAudioPlayerStatus: jest.fn(),
}));

jest.mock('expo-speech', () => ({
  speak: jest.fn(),
  stop: jest.fn(() => Promise.resolve()),
}));

const player = {
  playing: false,
  setPlaybackRate: jest.fn(),
  seekTo: jest.fn(() => Promise.resolve()),
  play: jest.fn(),
  pause: jest.fn(),
};
let status = { isLoaded: false, playing: false };

beforeEach(() => {
  jest.clearAllMocks();
  status = { isLoaded: false, playing: false };
  jest.mocked(useAudioPlayer).mockReturnValue(player as never);
  // Reads `status` at call time, because tests replace the whole object; a fixed return value
  // would keep handing out the old one.
  jest.mocked(useAudioPlayerStatus).mockImplementation(() => status as never);
});

/**
 * Reduces each call to its text and rate, leaving out the callbacks, which could not be compared
 * by value.
 */
const spoken = () =>
  jest.mocked(Speech.speak).mock.calls.map(([text, options]) => [text, options?.rate]);

describe('speak', () => {
  // The threshold itself belongs to the normal side: 0.6 lies below 0.8 and plays at 0.75, while
  // 0.8 and 0.85 both play at 1.
  test.each([
    ['slow voice', 0.6, 0.75],
    ['normal voice', 0.85, 1],
    ['a caller rate of exactly the threshold', 0.8, 1],
  ])('a loaded recording at %s plays at %p → speed %p, pitch kept', (_, rate, speed) => {
    status = { isLoaded: true, playing: false };
    const { result } = renderHook(() => usePronunciation('capacete', 'https://x/capacete.mp3'));
    act(() => result.current.speak(rate));
    expect(player.setPlaybackRate).toHaveBeenCalledWith(speed, 'high');
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalled();
    expect(Speech.speak).not.toHaveBeenCalled();
  });

  test('a recording that has not loaded is replaced by the voice at the chosen rate', () => {
    const { result } = renderHook(() => usePronunciation('capacete', 'https://x/missing.mp3'));
    // An address was given but nothing has loaded, so the hook is not ready, yet `speak` must
    // still work.
    expect(result.current.ready).toBe(false);
    act(() => result.current.speak(0.5));
    expect(spoken()).toEqual([['capacete', 0.5]]);
    expect(jest.mocked(Speech.speak).mock.calls[0][1]?.language).toBe('pt-BR');
  });

  test('a recording that fails to play falls back to the voice', () => {
    status = { isLoaded: true, playing: false };
    // Throws for one call only: clearing the mocks between tests keeps implementations, so a
    // lasting one would break the later tests that play a recording.
    player.play.mockImplementationOnce(() => {
      throw new Error('decoder');
    });
    const { result } = renderHook(() => usePronunciation('luva', 'https://x/luva.mp3'));
    act(() => result.current.speak());
    // No rate was passed, so 0.85 comes from the voice setting.
    expect(spoken()).toEqual([['luva', 0.85]]);
  });

  test('speaking lasts until the latest utterance ends; an earlier one stopping late does not end it', () => {
    const { result } = renderHook(() => usePronunciation('bota', null));
    // Without a recording there is nothing to wait for, so the hook is ready from the first
    // render.
    expect(result.current.ready).toBe(true);
    act(() => result.current.speak());
    act(() => result.current.speak());
    expect(result.current.speaking).toBe(true);
    // Each utterance carries its own callbacks in its options, which lets the test end the two out
    // of order.
    const [first, second] = jest.mocked(Speech.speak).mock.calls.map(([, options]) => options);
    // The second `speak` cut the first one off, and its stop is reported only now; if that ended
    // `speaking`, the button would look idle while the second still sounds.
    act(() => first?.onStopped?.());
    expect(result.current.speaking).toBe(true);
    act(() => second?.onDone?.());
    expect(result.current.speaking).toBe(false);
  });

  test('every utterance first stops the speech under way, and leaving stops it too', () => {
    const { result, unmount } = renderHook(() => usePronunciation('andaime', null));
    act(() => result.current.speak());
    // The stop comes even when nothing was being said; the second one, below, comes from the
    // unmount.
    expect(Speech.stop).toHaveBeenCalledTimes(1);
    unmount();
    expect(Speech.stop).toHaveBeenCalledTimes(2);
  });
});

describe('SpeakButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tap speaks at the button rate', async () => {
    render(<SpeakButton text="luva" label="Escuchar" rate={0.55} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Escuchar' }));
    expect(spoken()).toEqual([['luva', 0.55]]);
  });

  test('auto-play speaks from the recording as soon as it loads, once', async () => {
    const view = render(
      <SpeakButton text="luva" label="Escuchar" audioUrl="https://x/l.mp3" autoPlay />,
    );
    await act(async () => undefined);
    // 400 ms is inside the 1500 ms wait, so the timer for the voice is still pending when the
    // recording loads.
    act(() => jest.advanceTimersByTime(400));
    status = { isLoaded: true, playing: false };
    // The new render is what reads the changed status: `ready` turns true, the pending timer is
    // cleared and the recording plays.
    view.rerender(<SpeakButton text="luva" label="Escuchar" audioUrl="https://x/l.mp3" autoPlay />);
    // Goes to 2400 ms in all, well past the limit, so a timer left running would have spoken a
    // second time.
    act(() => jest.advanceTimersByTime(2000));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(Speech.speak).not.toHaveBeenCalled();
  });

  test('auto-play waits 1500 ms for a slow recording, then speaks with the voice', async () => {
    render(<SpeakButton text="luva" label="Escuchar" audioUrl="https://x/l.mp3" autoPlay />);
    await act(async () => undefined);
    // One millisecond short of the limit nothing may sound; the next one fires the timer, and the
    // voice speaks at 0.85 because the button was given no rate.
    act(() => jest.advanceTimersByTime(1499));
    expect(Speech.speak).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(spoken()).toEqual([['luva', 0.85]]);
  });
});
