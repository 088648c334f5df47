/*
 * Checks the mascot, its speech bubble and the confetti by moving fake time forward and reading
 * what is drawn. With the native driver off, opacity and rotation appear as plain values in the
 * host styles, and the helpers climb from a picture, icon or text to the box that carries them.
 * The reaction tests depend on exact moments, since they replace one reaction while another is
 * still running.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ConfettiOverlay } from '../ConfettiOverlay';
import { Icon } from '../Icon';
import { Mascot, type MascotReaction } from '../Mascot';
import { SpeechBubble } from '../SpeechBubble';

// Driven in JavaScript, the animated values can be read from the drawn styles.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `act` lets React apply the updates caused by the timers before the next expectation reads the
 * tree.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The style drawn by the nearest box around an element that animates its opacity. */
function animatedStyleOf(element: ReactTestInstance) {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : null;
    // Tests for the key and not its value, because an opacity of 0 is a valid answer.
    if (style && 'opacity' in style) return style;
  }
  throw new Error('no animated box');
}

const opacityOf = (element: ReactTestInstance) => Number(animatedStyleOf(element).opacity);
const picture = () => opacityOf(screen.UNSAFE_getByType(Image));
/** The mascot's turn, in degrees. */
function tilt(): number {
  const { transform } = animatedStyleOf(screen.UNSAFE_getByType(Image));
  // The transform is a list of steps, and `parseFloat` drops the unit, so '-7deg' gives -7. With
  // no rotate step the result is NaN, which fails the comparisons instead of passing as 0.
  const turn = (transform as { rotate?: string }[]).find((step) => step.rotate !== undefined);
  return parseFloat(turn?.rotate ?? 'NaN');
}

describe('Mascot', () => {
  test('rises into view on entrance', () => {
    render(<Mascot size={120} />);
    expect(picture()).toBe(0);
    advance(500);
    expect(picture()).toBe(1);
  });

  test('without entrance it is fully visible from the first frame', () => {
    render(<Mascot size={120} entrance={false} idle={false} />);
    // No time is advanced, so this reads the very first drawing.
    expect(picture()).toBe(1);
  });

  test('plays every reaction through without crashing, replayed by a new key', () => {
    // The two sad entries differ by key alone, which must be enough to play the reaction again.
    const reactions: MascotReaction[] = [
      { type: 'happy', key: 1 },
      { type: 'cheer', key: 2 },
      { type: 'sad', key: 3 },
      { type: 'sad', key: 4 },
    ];
    const { rerender } = render(<Mascot size={120} reaction={reactions[0]} />);
    for (const reaction of reactions) {
      rerender(<Mascot size={120} reaction={reaction} />);
      // 400 ms is shorter than a reaction, so the next one starts while the last is still moving.
      // The 3000 ms after the loop lets the final one run out.
      advance(400);
    }
    advance(3000);
    expect(screen.getByRole('image', { name: 'Obralino' })).toBeOnTheScreen();
  });

  // The pairs are the expected opacities at 700 ms and 1300 ms (700 + 600). Happy sparkles are
  // gone by the second reading, cheer ones still show, and sad shows none.
  test.each([
    ['sad', [0, 0]],
    ['happy', [1, 0]],
    ['cheer', [1, 1]],
  ] as const)('a %s reaction shows its sparkles as long as it should', (type, [at700, at1300]) => {
    render(<Mascot size={120} reaction={{ type, key: 1 }} />);
    // The icons drawn here are the four sparkles; reading them through a function gives their
    // opacity at that moment.
    const sparkles = () => screen.UNSAFE_getAllByType(Icon).map(opacityOf);
    expect(sparkles()).toEqual([0, 0, 0, 0]);
    advance(700);
    for (const sparkle of sparkles()) expect(sparkle).toBeCloseTo(at700);
    advance(600);
    for (const sparkle of sparkles()) expect(sparkle).toBeCloseTo(at1300);
  });

  test('a happy reaction in the hold of a sad one plays through without the sad one returning', () => {
    const { rerender } = render(<Mascot size={120} reaction={{ type: 'sad', key: 1 }} />);
    advance(400);
    expect(tilt()).toBeCloseTo(-7);
    rerender(<Mascot size={120} reaction={{ type: 'happy', key: 2 }} />);
    advance(190);
    // Precision 0 accepts anything within half a degree of 5.
    expect(tilt()).toBeCloseTo(5, 0);
    // The sad hold would have ended 360 ms into the happy reaction and pulled the tilt back late.
    advance(340);
    // 190 + 340 = 530 ms into the happy reaction, past the 360 ms at which a leftover sad timer
    // would have fired. The tilt must be exactly at rest.
    expect(tilt()).toBe(0);
  });

  test('a sad reaction leaves the sparkles of a running happy one alone', () => {
    const { rerender } = render(<Mascot size={120} reaction={{ type: 'happy', key: 1 }} />);
    advance(300);
    rerender(<Mascot size={120} reaction={{ type: 'sad', key: 2 }} />);
    advance(300);
    const sparkles = screen.UNSAFE_getAllByType(Icon).map(opacityOf);
    // The happy reaction is now 600 ms old and still at full sparkle, while the sad one has had
    // 300 ms to reach its tilt. The two run on separate values.
    expect(sparkles).toEqual([1, 1, 1, 1]);
    expect(tilt()).toBeCloseTo(-7);
  });

  test('is a button only when it can be tapped', async () => {
    const onPress = jest.fn();
    // The simulated user waits between touch events. Under fake timers that wait would never end
    // unless it can advance the clock itself.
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
    // The pattern matches both texts used below, so the same helper finds the bubble after the
    // change.
    const bubble = () => opacityOf(screen.getByText(/¡/));
    advance(300);
    expect(bubble()).toBe(1);
    rerender(<SpeechBubble text="¡Hola!" tail="bottom" />);
    expect(bubble()).toBe(1);
    rerender(<SpeechBubble text="¡Vamos!" tone="yellow" />);
    // One frame is enough to catch the pop started but not finished.
    advance(16);
    expect(bubble()).toBeLessThan(1);
    advance(300);
    expect(bubble()).toBe(1);
  });
});

test('ConfettiOverlay bursts and fades out without crashing', () => {
  const { rerender } = render(<ConfettiOverlay screenWidth={390} screenHeight={844} />);
  advance(600);
  // The height changes in the middle of the burst, as when the window is resized.
  rerender(<ConfettiOverlay screenWidth={390} screenHeight={700} />);
  advance(1200);
  expect(screen.toJSON()).not.toBeNull();
});
