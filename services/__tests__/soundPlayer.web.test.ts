/*
 * Checks the browser's sound player against a fake Audio element. Each element built is pushed
 * into `FakeAudio.made`, where a test picks it up, scripts what its `play` returns, and reads what
 * the player did to it.
 */
import { createSoundPlayer } from '../soundPlayer.web';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: number) => ({ uri: `/assets/sound-${source}.m4a` }) },
}));

class FakeAudio {
  static made: FakeAudio[] = [];
  /**
   * Starts away from 0, so a player that forgot to rewind would be noticed.
   */
  currentTime = 5;
  preload = '';
  play = jest.fn<Promise<void>, []>();
  pause = jest.fn();
  removeAttribute = jest.fn();
  constructor(readonly src: string) {
    FakeAudio.made.push(this);
  }
}

beforeEach(() => {
  FakeAudio.made = [];
  (globalThis as unknown as { Audio: unknown }).Audio = FakeAudio;
});

test('starts the file over from its beginning and downloads it ahead', () => {
  const player = createSoundPlayer(3);
  const [audio] = FakeAudio.made;
  audio.play.mockResolvedValue(undefined);
  player.play();
  expect(audio.src).toBe('/assets/sound-3.m4a');
  expect(audio.preload).toBe('auto');
  expect(audio.currentTime).toBe(0);
  expect(audio.play).toHaveBeenCalledTimes(1);
});

test('a play the browser refuses before any gesture stays silent', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  const player = createSoundPlayer(1);
  FakeAudio.made[0].play.mockRejectedValue(new DOMException('no gesture', 'NotAllowedError'));
  expect(() => player.play()).not.toThrow();
  // Node reports an unhandled rejection only after the pending promise callbacks have run, so one
  // turn of the event loop must pass before the listener comes off.
  await new Promise((resolve) => setImmediate(resolve));
  process.off('unhandledRejection', unhandled);
  expect(unhandled).not.toHaveBeenCalled();
});
