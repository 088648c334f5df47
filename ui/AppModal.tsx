import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { AppText } from './AppText';
import { ChunkyButton } from './ChunkyButton';
import { RaisedCard } from './RaisedCard';
import { palette, spacing, tints } from './theme';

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
  secondaryAction?: ModalAction;
}

const CARD_FADE = { duration: 260, easing: Easing.out(Easing.cubic) };

/** A confirmation card over the dimmed screen; the caller owns `visible`. */
export function AppModal({
  visible,
  title,
  message,
  onRequestClose,
  primaryAction,
  secondaryAction,
}: AppModalProps) {
  const shown = useSharedValue(0);

  useEffect(() => {
    if (visible)
      shown.value = withSequence(withTiming(0, { duration: 0 }), withTiming(1, CARD_FADE));
  }, [visible, shown]);

  const cardFade = useAnimatedStyle(() => ({ opacity: shown.value }));

  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={visible}
      onRequestClose={onRequestClose}
    >
      <View style={styles.backdrop}>
        <Animated.View accessibilityViewIsModal style={[styles.card, cardFade]}>
          <RaisedCard>
            <View style={styles.body}>
              <AppText
                accessibilityRole="header"
                font="display"
                size={22}
                color={palette.ink}
                style={styles.centred}
              >
                {title}
              </AppText>
              <AppText font="body" size={15} color={palette.inkSoft} style={styles.centred}>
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
            </View>
          </RaisedCard>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: tints.modalBackdrop,
  },
  card: {
    width: '100%',
    maxWidth: 340,
  },
  body: {
    gap: spacing.sm,
    padding: spacing.lg,
  },
  centred: {
    textAlign: 'center',
  },
  actions: {
    gap: spacing.xs,
    marginTop: spacing.xs,
  },
});
