/*
 * Draws a full-height splash: a logo that fades in while rising, above a still mascot and a stripe
 * at the bottom edge. One animated value running from 0 to 1 drives both the logo's opacity and
 * its offset, so the two cannot drift apart. The entrance starts on mount and reports nothing when
 * it ends; how long the splash stays up is decided by whoever renders it.
 */
import { useEffect, useMemo } from 'react';
import { Animated, Easing, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { animateTo } from '../ui/animateTo';
import { Blueprint } from '../ui/Blueprint';
import { HazardStripe } from '../ui/HazardStripe';
import { Mascot } from '../ui/Mascot';
import { colors, spacing } from '../ui/theme';
import { useAnimatedValue } from '../ui/useAnimatedValue';
import { LOGO_PICTURE } from './logoPicture';

/**
 * The entrance lasts 600 ms in all: 80 of waiting, then 520 of movement.
 */
const LOGO_DELAY_MS = 80;
const LOGO_DURATION_MS = 520;
const LOGO_RISE = 12;
const STRIPE_HEIGHT = 14;
const MASCOT_SIZE = 210;
/** The mascot never takes more of a short or zoomed window than this, so the logo keeps its room. */
const MASCOT_SHARE = 0.4;

export function SplashScreen() {
  const logoShown = useAnimatedValue(0);
  const { height } = useWindowDimensions();
  // A window 800 high gives min(210, 320) = 210, while one 400 high gives 160; the share takes
  // over below a height of about 525.
  const mascotSize = Math.min(MASCOT_SIZE, Math.round(height * MASCOT_SHARE));

  useEffect(() => {
    const entrance = Animated.sequence([
      Animated.delay(LOGO_DELAY_MS),
      animateTo(logoShown, 1, LOGO_DURATION_MS, Easing.out(Easing.cubic)),
    ]);
    entrance.start();
    // Stopping on unmount keeps the sequence from running on for a logo that is gone.
    return () => entrance.stop();
  }, [logoShown]);

  // At 0 the logo is transparent and 12 lower than its place; at 1 it is opaque and exactly there.
  const logoStyle = useMemo(
    () => ({
      opacity: logoShown,
      transform: [
        { translateY: logoShown.interpolate({ inputRange: [0, 1], outputRange: [LOGO_RISE, 0] }) },
      ],
    }),
    [logoShown],
  );

  return (
    <View testID="splash" style={styles.screen}>
      <Blueprint />
      <View style={styles.middle}>
        <Animated.View style={[styles.logoBox, logoStyle]}>
          <Image
            source={LOGO_PICTURE}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Obralino"
          />
        </Animated.View>
      </View>
      <Mascot size={mascotSize} idle={false} decorative style={styles.mascot} />
      <HazardStripe height={STRIPE_HEIGHT} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
  },
  middle: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  logoBox: {
    width: '100%',
    alignItems: 'center',
  },
  // Narrower windows (or a zoomed page) scale the logo down rather than crop it.
  logo: {
    width: '100%',
    maxWidth: 300,
    aspectRatio: 300 / 120,
  },
  mascot: {
    marginBottom: 14,
  },
});
