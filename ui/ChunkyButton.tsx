/*
 * Draws a button as a coloured face above a darker edge, and sinks the face onto the edge while it
 * is pressed. The variant picks the colours and the size picks the measures. A single animated
 * value, 0 at rest and 1 when pressed, is driven by the press-in and press-out handlers and moves
 * the face. A tap gives its sound or tick before the caller's handler runs, and a loading button
 * swaps its content for a spinner and takes no taps.
 */
import { useMemo, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getLocalizedText, useAppLanguageIfHeld } from '../services/AppLanguageProvider';
import { tocar, vibrarSelecao, type NomeSom } from '../services/feedbackSounds';
import { animateTo } from './animateTo';
import { AppText } from './AppText';
import { Icon } from './Icon';
import type { IconName } from './iconName';
import { STATUS_TEXTS } from './statusTexts';
import { ledge, palette, radii, tints } from './theme';
import { useAnimatedValue } from './useAnimatedValue';

export type ChunkyButtonVariant = 'yellow' | 'blue' | 'white' | 'green' | 'red' | 'outline';
export type ChunkyButtonSize = 'lg' | 'md';

/**
 * `children` is left out because the button draws its own content, and `style` is narrowed to a
 * plain style because it ends up inside a style array, where a function of the pressed state would
 * not work.
 */
export interface ChunkyButtonProps extends Omit<
  PressableProps,
  'children' | 'style' | 'disabled' | 'onPress' | 'onPressIn' | 'onPressOut'
> {
  /**
   * An empty label draws no text, for a button with an icon alone; such a button needs an
   * `aria-label`, or its accessible name is empty too.
   */
  label: string;
  variant?: ChunkyButtonVariant;
  size?: ChunkyButtonSize;
  icon?: IconName;
  iconPosition?: 'left' | 'right';
  loading?: boolean;
  disabled?: boolean;
  /** Sound played on a tap; without it a tap gives a selection tick. */
  som?: NomeSom;
  onPress?: (event: GestureResponderEvent) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** The pressable itself, for a caller that moves the focus to it. */
  ref?: Ref<View>;
}

/**
 * `edge` is the strip seen under the `face`; `text` also colours the icon and the spinner. An
 * undefined `border` adds no border at all.
 */
const VARIANTS = {
  yellow: { face: palette.yellow, edge: palette.yellowDark, text: palette.ink, border: undefined },
  blue: { face: palette.blue, edge: palette.blueDeep, text: palette.white, border: undefined },
  white: { face: palette.white, edge: palette.line, text: palette.blue, border: undefined },
  green: { face: palette.green, edge: palette.greenDark, text: palette.white, border: undefined },
  red: { face: palette.red, edge: palette.redDark, text: palette.white, border: undefined },
  outline: {
    face: tints.outlineFace,
    edge: tints.outlineEdge,
    text: palette.white,
    border: tints.outlineBorder,
  },
} as const;

const SIZES = {
  lg: { minHeight: 58, radius: radii.lg, paddingHorizontal: 20, label: 16, icon: 24 },
  md: { minHeight: 48, radius: radii.md + 2, paddingHorizontal: 16, label: 15, icon: 20 },
} as const;

const PRESS_IN_MS = 70;
const PRESS_OUT_MS = 110;
const pressEase = Easing.out(Easing.quad);

export function ChunkyButton({
  label,
  variant = 'yellow',
  size = 'lg',
  icon,
  iconPosition = 'right',
  loading = false,
  disabled = false,
  som,
  onPress,
  onPressIn,
  onPressOut,
  style,
  ...rest
}: ChunkyButtonProps) {
  const colours = VARIANTS[variant];
  const measures = SIZES[size];
  // Loading blocks presses as `disabled` does, so a second tap cannot repeat an action still under
  // way.
  const inactive = disabled || loading;
  const pressed = useAnimatedValue(0);
  // The language is optional here, so the button can also be drawn outside the language provider.
  // The hook must run on every render, even when no spinner is shown.
  const busyLabel = getLocalizedText(STATUS_TEXTS.loading, useAppLanguageIfHeld()?.appLanguage);

  // Halfway through the press the face is half a ledge down. The memo keeps one interpolation for
  // the life of the value instead of building another on each render.
  const faceMotion = useMemo(
    () => ({
      transform: [
        { translateY: pressed.interpolate({ inputRange: [0, 1], outputRange: [0, ledge] }) },
      ],
    }),
    [pressed],
  );

  const handlePressIn = (event: GestureResponderEvent) => {
    animateTo(pressed, 1, PRESS_IN_MS, pressEase).start();
    onPressIn?.(event);
  };

  const handlePressOut = (event: GestureResponderEvent) => {
    animateTo(pressed, 0, PRESS_OUT_MS, pressEase).start();
    onPressOut?.(event);
  };

  // Exactly one feedback is given per tap, and it comes first, so it does not wait for the work
  // `onPress` does.
  const handlePress = (event: GestureResponderEvent) => {
    if (som) tocar(som);
    else vibrarSelecao();
    onPress?.(event);
  };

  const iconView = icon ? <Icon name={icon} size={measures.icon} color={colours.text} /> : null;

  // `rest` follows the role and aria defaults, so a caller can replace them; `disabled` and the
  // press handlers come after it and stay the button's own. The `ref` reaches the Pressable
  // through `rest`.
  return (
    <Pressable
      role="button"
      aria-label={rest['aria-label'] ?? rest.accessibilityLabel ?? label}
      aria-disabled={inactive}
      aria-busy={loading}
      {...rest}
      disabled={inactive}
      onPress={handlePress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[styles.outer, { borderRadius: measures.radius }, inactive && styles.inactive, style]}
    >
      <View
        style={[styles.edge, { backgroundColor: colours.edge, borderRadius: measures.radius }]}
      />
      <Animated.View
        style={[
          styles.face,
          {
            backgroundColor: colours.face,
            borderRadius: measures.radius,
            minHeight: measures.minHeight,
            paddingHorizontal: measures.paddingHorizontal,
          },
          colours.border !== undefined && { borderWidth: 2, borderColor: colours.border },
          faceMotion,
        ]}
      >
        {loading ? (
          <ActivityIndicator size="small" color={colours.text} aria-label={busyLabel} />
        ) : (
          <>
            {iconPosition === 'left' && iconView}
            {label !== '' && (
              <AppText
                font="displayBold"
                size={measures.label}
                color={colours.text}
                style={styles.label}
              >
                {label}
              </AppText>
            )}
            {iconPosition === 'right' && iconView}
          </>
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The outer padding reserves one ledge below the face, and the edge starts one ledge down, so it
 * is as tall as the face. A fully pressed face therefore covers it exactly, and the button's
 * height does not change.
 */
const styles = StyleSheet.create({
  outer: {
    width: '100%',
    paddingBottom: ledge,
  },
  inactive: {
    opacity: 0.55,
  },
  edge: {
    position: 'absolute',
    top: ledge,
    bottom: 0,
    left: 0,
    right: 0,
  },
  face: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  label: {
    flexShrink: 1,
    letterSpacing: 0.2,
    textAlign: 'center',
  },
});
