import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ConfettiOverlay } from '../ConfettiOverlay';
import { Icon } from '../Icon';
import { Mascot, type MascotReaction } from '../Mascot';
import { SpeechBubble } from '../SpeechBubble';

// The icon font counts as registered, as it is once the root has started.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The nearest animated box around an element. */
function animatedBox(element: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = element;
  while (node && !('jestAnimatedStyle' in node.props)) node = node.parent;
  if (!node) throw new Error('no animated box');
  return node;
}

const picture = () => animatedBox(screen.UNSAFE_getByType(Image));

describe('Mascot', () => {
  test('rises into view on entrance', () => {
    render(<Mascot size={120} />);
    expect(picture()).toHaveAnimatedStyle({ opacity: 0 });
    advance(500);
    expect(picture()).toHaveAnimatedStyle({ opacity: 1 });
  });

  test('without entrance it is fully visible from the first frame', () => {
    render(<Mascot size={120} entrance={false} idle={false} />);
    expect(picture()).toHaveAnimatedStyle({ opacity: 1 });
  });

  test('plays every reaction through without crashing, replayed by a new key', () => {
    const reactions: MascotReaction[] = [
      { type: 'happy', key: 1 },
      { type: 'cheer', key: 2 },
      { type: 'sad', key: 3 },
      { type: 'sad', key: 4 },
    ];
    const { rerender } = render(<Mascot size={120} reaction={reactions[0]} />);
    for (const reaction of reactions) {
      rerender(<Mascot size={120} reaction={reaction} />);
      advance(400);
    }
    advance(3000);
    expect(screen.getByRole('image', { name: 'Obralino' })).toBeOnTheScreen();
  });

  test.each([
    ['sad', [0, 0]],
    ['happy', [1, 0]],
    ['cheer', [1, 1]],
  ] as const)('a %s reaction shows its sparkles as long as it should', (type, [at700, at1300]) => {
    render(<Mascot size={120} reaction={{ type, key: 1 }} />);
    const sparkles = () => screen.UNSAFE_getAllByType(Icon).map(animatedBox);
    expect(sparkles()).toHaveLength(4);
    advance(700);
    for (const sparkle of sparkles()) expect(sparkle).toHaveAnimatedStyle({ opacity: at700 });
    advance(600);
    for (const sparkle of sparkles()) expect(sparkle).toHaveAnimatedStyle({ opacity: at1300 });
  });

  test('is a button only when it can be tapped', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<Mascot size={80} onPress={onPress} accessibilityLabel="Obralino, un consejo" />);
    await user.press(screen.getByRole('button', { name: 'Obralino, un consejo' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('image')).not.toBeOnTheScreen();
  });
});

describe('SpeechBubble', () => {
  test('pops in again only when its text changes', () => {
    const { rerender } = render(<SpeechBubble text="¡Hola!" />);
    const bubble = () => animatedBox(screen.getByText(/¡/));
    advance(300);
    expect(bubble()).toHaveAnimatedStyle({ opacity: 1 });
    rerender(<SpeechBubble text="¡Hola!" tail="bottom" />);
    expect(bubble()).toHaveAnimatedStyle({ opacity: 1 });
    rerender(<SpeechBubble text="¡Vamos!" tone="yellow" />);
    advance(16);
    expect(bubble()).not.toHaveAnimatedStyle({ opacity: 1 });
    advance(300);
    expect(bubble()).toHaveAnimatedStyle({ opacity: 1 });
  });
});

test('ConfettiOverlay bursts and fades out without crashing', () => {
  const { rerender } = render(<ConfettiOverlay screenWidth={390} screenHeight={844} />);
  advance(600);
  rerender(<ConfettiOverlay screenWidth={390} screenHeight={700} />);
  advance(1200);
  expect(screen.toJSON()).not.toBeNull();
});
