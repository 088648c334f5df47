/*
 * Checks the decorative parts in two ways. The functions behind the confetti, the tool pattern and
 * the sparkles give the same output for the same input, so single entries are compared with
 * numbers worked out by hand. The progress bar and the avatar are rendered and judged by their
 * roles, names and drawn styles. Avatars also depend on a registry outside the component, which
 * their tests fill and empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { registerLevelAvatars } from '../../api/avatars';
import { Avatar } from '../Avatar';
import { confettiPieces } from '../confettiPieces';
import { sitePatternGlyphs } from '../sitePatternGlyphs';
import { sparkleVisibility, sparkleVisibilityPoints } from '../sparkleVisibility';
import { palette } from '../theme';
import { TapeProgress } from '../TapeProgress';

describe('confettiPieces', () => {
  const pieces = confettiPieces(390, 800);

  test('throws sixty pieces from the bottom centre', () => {
    expect(pieces).toHaveLength(60);
    // 390 / 2 = 195, the same start for all the pieces; the spread comes from `x` and `y`.
    expect(pieces.every((piece) => piece.left === 195 && piece.bottom === 16)).toBe(true);
  });

  test('the first and last pieces fly as drawn', () => {
    // For i = 0 the sideways travel is (0 − 5.5) × 22 + 0 = −121.
    expect(pieces[0]).toMatchObject({ color: palette.yellow, x: -121, rotation: 0, delay: 0 });
    expect(pieces[0].y).toBeCloseTo(-0.35 * 800);
    // For i = 59: 59 mod 12 = 11 and 59 mod 3 = 2, so x = 5.5 × 22 + 2 × 8 = 137. The rotation is
    // 9 × 36 = 324, the delay 5 × 22 = 110, and the rise 0.35 + 5 × 0.045 = 0.575 of the height.
    expect(pieces[59]).toMatchObject({ color: palette.orange, x: 137, rotation: 324, delay: 110 });
    expect(pieces[59].y).toBeCloseTo(-0.575 * 800);
  });
});

describe('sitePatternGlyphs', () => {
  test('eight rows draw 32 tools, starting with a hammer', () => {
    const glyphs = sitePatternGlyphs(8, 400);
    expect(glyphs).toHaveLength(32);
    expect(glyphs[0]).toEqual({ name: 'hammer', size: 26, top: 0, left: -10, rotation: -25 });
  });

  test('odd rows are shifted by half a column', () => {
    // The four holes skip row zero, which has four tools.
    const [, , , , firstOfRowOne] = sitePatternGlyphs(2, 400);
    // i = 4: the scatter adds (11 × 4) mod 18 − 10 = −2 to the 50-unit shift.
    expect(firstOfRowOne.left).toBe(48);
    expect(firstOfRowOne.top).toBe(96 + 22);
  });
});

describe('sparkleVisibility', () => {
  // Progress runs from 0 to 2. A sparkle is fully shown around the middle and gone at the end, and
  // a delayed one is still hidden at 0.3.
  test.each([
    [0.3, 180, 0],
    [1, 180, 1],
    [0.5, 0, 0.5],
    [1.5, 90, 0.5],
    [2, 0, 0],
  ])('at progress %d a sparkle with delay %d shows %d', (progress, delay, expected) => {
    expect(sparkleVisibility(progress, delay)).toBeCloseTo(expected);
  });

  test.each([0, 90, 140, 180])(
    'an animation interpolating its points follows it (delay %d)',
    (delay) => {
      // The same curve exists twice, as a function and as interpolation points. Changing one
      // without the other makes the drawn sparkle differ from the computed one, which this
      // comparison catches.
      const progress = new Animated.Value(0);
      const visibility = progress.interpolate(sparkleVisibilityPoints(delay));
      // 41 samples, 0.05 apart, over the whole range. Counting in whole steps avoids adding up
      // rounding errors.
      for (let step = 0; step <= 40; step += 1) {
        progress.setValue(step / 20);
        // An interpolation serialises as its current value.
        expect(Number(JSON.stringify(visibility))).toBeCloseTo(sparkleVisibility(step / 20, delay));
      }
    },
  );
});

describe('TapeProgress', () => {
  // Runs even when the test fails, so fake timers do not leak into the tests after it.
  afterEach(() => jest.useRealTimers());

  test('fills nothing before the track is measured, then runs to each new value', () => {
    jest.useFakeTimers();
    const { rerender } = render(<TapeProgress value={50} accessibilityLabel="XP" />);
    const bar = () => screen.getByRole('progressbar', { name: 'XP' });
    // The fill is a window slid left by the unfilled part of the track.
    const fillWindow = () => bar().findAll((node) => 'jestAnimatedStyle' in node.props)[0];
    expect(fillWindow()).toBeUndefined();
    // Nothing is laid out in a test, so the track's width of 200 has to be sent by hand.
    fireEvent(bar(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 14 } } });
    act(() => jest.advanceTimersByTime(700));
    // At 50 of 100, half of the 200-wide track is unfilled, so the window sits 100 to the left. At
    // 100 it sits at 0.
    expect(fillWindow()).toHaveAnimatedStyle({ transform: [{ translateX: -100 }] });
    rerender(<TapeProgress value={100} accessibilityLabel="XP" />);
    act(() => jest.advanceTimersByTime(700));
    expect(fillWindow()).toHaveAnimatedStyle({ transform: [{ translateX: 0 }] });
  });

  // Values are held between 0 and 100 and rounded to whole numbers, so 42.6 is reported as 43.
  test.each([
    [-20, 0],
    [140, 100],
    [42.6, 43],
  ])('given %d it reports %d', (value, now) => {
    render(<TapeProgress value={value} accessibilityLabel="XP" />);
    expect(screen.getByRole('progressbar', { name: 'XP' })).toHaveAccessibilityValue({
      min: 0,
      max: 100,
      now,
    });
  });
});

test('a bar without a label is still a 0–100 progress bar, named by default', () => {
  render(<TapeProgress value={30.4} />);
  const bar = screen.getByRole('progressbar', { name: 'Progreso' });
  expect(bar.props['aria-valuemin']).toBe(0);
  expect(bar.props['aria-valuemax']).toBe(100);
  expect(bar.props['aria-valuenow']).toBe(30);
});

describe('Avatar', () => {
  // The registry outlives a single test, so it is emptied to keep a picture registered by one test
  // out of the next.
  beforeEach(() => registerLevelAvatars([]));

  // The accented name checks that the capital is made from the letter as written, accent included.
  test.each([
    ['an unknown avatar', 'nope', 'élida', 'É'],
    ['no avatar', null, 'marco', 'M'],
  ])('with %s shows the capital initial of the name', (_, avatar, name, initial) => {
    render(<Avatar avatar={avatar} name={name} size={56} />);
    expect(screen.getByText(initial)).toBeOnTheScreen();
  });

  test('with an empty name shows an empty circle', () => {
    render(<Avatar avatar={null} name="" size={56} />);
    // The pattern matches a text of at least one character, so not even a placeholder may appear.
    expect(screen.queryByText(/./)).not.toBeOnTheScreen();
  });

  test('with a known avatar shows its picture instead of the initial', () => {
    registerLevelAvatars([{ id: 'nivel-3', url: 'https://example.test/n3.png' }]);
    render(<Avatar avatar="nivel-3" name="Marco" size={56} />);
    expect(screen.queryByText('M')).not.toBeOnTheScreen();
    expect(screen.getByRole('image', { name: 'Marco' })).toBeOnTheScreen();
  });
});
