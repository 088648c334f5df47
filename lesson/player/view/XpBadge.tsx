/*
 * Draws a floating XP pill whose movement belongs to the caller: it reads two shared values and
 * starts no animation itself. The row stays where `top` puts it, while the pill inside moves and
 * fades.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { AppText } from '../../../ui/AppText';
import { palette, radii } from '../../../ui/theme';
import { Icon } from '../../../ui/Icon';

export interface XpBadgeProps {
  xp: number;
  top: number;
  offset: SharedValue<number>;
  opacity: SharedValue<number>;
}

/** The XP of a right answer rising from under the header; it takes no touches. */
export const XpBadge = memo(function XpBadge({ xp, top, offset, opacity }: XpBadgeProps) {
  // Follows both values without a render. A negative offset lifts the pill, so -70 puts it 70
  // points above its place.
  const motion = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ translateY: offset.value }],
  }));
  return (
    <View pointerEvents="none" style={[styles.row, { top }]}>
      <Animated.View style={[styles.pill, motion]}>
        <Icon name="lightning-bolt" size={18} color={palette.ink} />
        <AppText font="display" size={16} color={palette.ink}>
          {`+${xp} XP`}
        </AppText>
      </Animated.View>
    </View>
  );
});

/**
 * The row is absolute with both sides at 0, so it takes no room in the layout and centres the pill
 * across its parent.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.yellow,
    borderWidth: 2,
    borderColor: palette.ink,
    borderRadius: radii.round,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
});
