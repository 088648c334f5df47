/*
 * Fades in a card with a title, a message and one or two buttons, fitted to the window. The
 * window's width picks the margin and padding, these leave a text column, and the column decides
 * the title's size and how far it may grow. Each time `visible` turns true the fade starts again
 * from transparent. The buttons and the back action only call the caller's functions, so the card
 * stays until the caller turns `visible` off.
 */
import { useEffect, useId } from 'react';
import {
  Animated,
  Easing,
  Modal,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { animateTo } from './animateTo';
import { AppText } from './AppText';
import { ChunkyButton } from './ChunkyButton';
import { MODAL_BACKDROP_ANIMATION } from './modalBackdropAnimation';
import { isNarrowWindow } from './narrowWindow';
import { titleFit } from './titleFit';
import { RaisedCard } from './RaisedCard';
import { palette, spacing, tints } from './theme';
import { useAnimatedValue } from './useAnimatedValue';

export interface ModalAction {
  label: string;
  onPress: () => void;
}

export interface AppModalProps {
  visible: boolean;
  title: string;
  message: string;
  /** Called on the system's back action; the caller decides whether the modal closes. */
  onRequestClose: () => void;
  primaryAction: ModalAction;
  /**
   * Left out, the card shows the primary button alone.
   */
  secondaryAction?: ModalAction;
}

const CARD_FADE_MS = 260;
const fadeEase = Easing.out(Easing.cubic);
const CARD_MAX_WIDTH = 340;
const TITLE_SIZE = 22;
/**
 * Left and right borders together, which the title's column gives up along with the paddings.
 */
const CARD_BORDERS = 2 * 2;

/** A confirmation card over the dimmed screen; the caller owns `visible`. */
export function AppModal({
  visible,
  title,
  message,
  onRequestClose,
  primaryAction,
  secondaryAction,
}: AppModalProps) {
  const shown = useAnimatedValue(0);
  // The dialog is named by its title, which a screen reader reads on entering it.
  const titleId = useId();
  const { width } = useWindowDimensions();
  const narrow = isNarrowWindow(width);
  const margin = narrow ? spacing.sm : spacing.xl;
  const padding = narrow ? spacing.md : spacing.lg;
  // Width left for the title. Where the window has room for the full 340, this is 336 less both
  // paddings; in a smaller one the window minus both margins takes the place of 340.
  const column = Math.min(CARD_MAX_WIDTH, width - 2 * margin) - 2 * padding - CARD_BORDERS;
  // Both results go to AppText, where the given multiplier replaces the one it would work out from
  // the font size.
  const fit = titleFit(title, column, TITLE_SIZE);

  useEffect(() => {
    if (!visible) return;
    // An earlier showing may have left the value at 1, and without this reset a reopened card
    // would appear at once instead of fading in.
    shown.setValue(0);
    animateTo(shown, 1, CARD_FADE_MS, fadeEase).start();
  }, [visible, shown]);

  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType={MODAL_BACKDROP_ANIMATION}
      visible={visible}
      onRequestClose={onRequestClose}
      aria-labelledby={titleId}
    >
      <View style={[styles.backdrop, { padding: margin }]}>
        <Animated.View accessibilityViewIsModal style={[styles.card, { opacity: shown }]}>
          {/* With large text the card scrolls inside the screen instead of running off it. */}
          <RaisedCard style={styles.frame}>
            <ScrollView contentContainerStyle={[styles.body, { padding }]}>
              <AppText
                nativeID={titleId}
                role="heading"
                font="display"
                size={fit.size}
                maxFontSizeMultiplier={fit.maxMultiplier}
                color={palette.ink}
                style={styles.centred}
              >
                {title}
              </AppText>
              <AppText font="body" size={16} color={palette.inkSoft} style={styles.centred}>
                {message}
              </AppText>
              <View style={styles.actions}>
                <ChunkyButton
                  label={primaryAction.label}
                  variant="yellow"
                  size="md"
                  onPress={primaryAction.onPress}
                />
                {secondaryAction && (
                  <ChunkyButton
                    label={secondaryAction.label}
                    variant="white"
                    size="md"
                    onPress={secondaryAction.onPress}
                  />
                )}
              </View>
            </ScrollView>
          </RaisedCard>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * `maxHeight` on the card and `flexShrink` on the frame bound its height, which is what makes the
 * ScrollView scroll when the text is long.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tints.modalBackdrop,
  },
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    maxHeight: '100%',
  },
  frame: {
    flexShrink: 1,
  },
  body: {
    gap: spacing.sm,
  },
  centred: {
    textAlign: 'center',
  },
  actions: {
    gap: spacing.xs,
    marginTop: spacing.xs,
  },
});
