/*
 * Fills the shared banner frame, in its wrong tone, with a failure's title and message and a retry
 * button. Mounting it is what announces the texts and moves the focus to the button, so it is
 * meant to be mounted when the failure happens rather than kept hidden. The retry itself belongs
 * to the caller.
 */
import { useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { ChunkyButton } from '../../../ui/ChunkyButton';
import { useAnnouncement } from '../../../ui/useAnnouncement';
import { useFocusOnMount } from '../../../ui/useFocusOnMount';
import { palette } from '../../../ui/theme';
import { BannerFrame } from './BannerFrame';
import { playerTints } from './playerTints';

export interface FailureBannerProps {
  title: string;
  message: string;
  retryLabel: string;
  /**
   * Passed on to the frame, so it measures the whole banner with its button and bottom inset, not
   * the texts alone.
   */
  onLayout: (event: LayoutChangeEvent) => void;
  onRetry: () => void;
}

/** Shown instead of the feedback banner while the completion has failed. */
export function FailureBanner({
  title,
  message,
  retryLabel,
  onLayout,
  onRetry,
}: FailureBannerProps) {
  // Title and message are joined so that they are heard as one announcement; the props returned go
  // on the view that holds both.
  const liveRegion = useAnnouncement(`${title} ${message}`);
  const button = useRef<View>(null);
  useFocusOnMount(button);
  return (
    <BannerFrame
      tone="wrong"
      onLayout={onLayout}
      action={
        <ChunkyButton
          ref={button}
          label={retryLabel}
          variant="red"
          icon="refresh"
          onPress={onRetry}
        />
      }
    >
      <View {...liveRegion} style={styles.texts}>
        <AppText font="display" size={18} color={palette.redDark} accessibilityRole="header">
          {title}
        </AppText>
        <AppText font="bodyBlack" size={16} color={playerTints.wrongMessage}>
          {message}
        </AppText>
      </View>
    </BannerFrame>
  );
}

const styles = StyleSheet.create({
  texts: {
    gap: 6,
  },
});
