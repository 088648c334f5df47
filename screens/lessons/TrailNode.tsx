/*
 * Draws a round button whose colours, glyph and extras follow from the state of its stop. The
 * state picks a colour set and a glyph, and the pressed flag moves face and ledge down together. A
 * press goes to the caller's handler, except in the building state, which disables the button.
 */
import { Icon } from '../../ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';

import { HazardStripe } from '../../ui/HazardStripe';
import type { IconName } from '../../ui/iconName';
import { palette, radii, tints } from '../../ui/theme';
import { PulseRing } from './PulseRing';
import type { TrailStopState } from './trailStops';

export interface TrailNodeProps {
  state: TrailStopState;
  /** The glyph of an open stop. */
  openGlyph: IconName;
  label: string;
  hint?: string;
  onPress: () => void;
}

/**
 * Indexed by state with no fallback, so a new state needs its own entry here.
 */
const LOOKS = {
  done: { face: palette.green, ledge: palette.greenDark, glyph: palette.white },
  current: { face: palette.yellow, ledge: palette.yellowDark, glyph: palette.ink },
  open: { face: palette.blue, ledge: palette.blueDeep, glyph: palette.white },
  building: { face: tints.buildingFace, ledge: tints.buildingLedge, glyph: palette.slate },
} as const;

/** The round button of a floor, standing on its ledge; a stop still being built takes no taps. */
export function TrailNode({ state, openGlyph, label, hint, onPress }: TrailNodeProps) {
  const look = LOOKS[state];
  const building = state === 'building';
  // Only an open stop keeps the caller's glyph; the other three states replace it with a fixed
  // one.
  let glyph: IconName = openGlyph;
  if (state === 'done') glyph = 'check-bold';
  else if (state === 'current') glyph = 'play';
  else if (building) glyph = 'traffic-cone';

  return (
    <Pressable
      role="button"
      accessibilityRole="button"
      aria-label={label}
      accessibilityLabel={label}
      accessibilityHint={hint}
      aria-disabled={building}
      disabled={building}
      onPress={onPress}
      style={styles.node}
    >
      {({ pressed }) => (
        <View style={[StyleSheet.absoluteFill, pressed && styles.down]}>
          {state === 'current' && <PulseRing />}
          <View style={[styles.disc, styles.ledge, { backgroundColor: look.ledge }]} />
          <View style={[styles.disc, styles.face, { backgroundColor: look.face }]}>
            <Icon name={glyph} size={state === 'current' ? 34 : 30} color={look.glyph} />
            {building && <HazardStripe height={9} style={styles.stripe} />}
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The node's height of 78 is the 72 disc plus the ledge's top of 6, which leaves a 6 high rim
 * showing under the face. A press shifts both by 4 with a transform, so nothing around the button
 * moves. The face hides its overflow to cut the stripe to the round edge.
 */
const styles = StyleSheet.create({
  node: {
    width: 72,
    height: 78,
  },
  disc: {
    position: 'absolute',
    left: 0,
    width: 72,
    height: 72,
    borderRadius: radii.round,
  },
  ledge: {
    top: 6,
  },
  face: {
    top: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  down: {
    transform: [{ translateY: 4 }],
  },
  stripe: {
    position: 'absolute',
    bottom: 0,
    opacity: 0.85,
  },
});
