/*
 * Draws one avatar as a round, tappable picture from a state computed beforehand. Being unlocked,
 * selected and enabled are separate facts here: the lock and the dimming follow `unlocked`, the
 * yellow ring and the check follow `selected`, and tapping follows `enabled`. During a save an
 * unlocked tile is therefore disabled without looking locked, and a current avatar that is not
 * unlocked shows both marks.
 */
import { Icon } from '../../../ui/Icon';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { avatarSource } from '../../../api/avatars';
import { useAppLanguage } from '../../../services/AppLanguageProvider';
import { AppText } from '../../../ui/AppText';
import { useLargeText } from '../../../ui/largeText';
import { palette, radii, spacing } from '../../../ui/theme';
import { avatarTileLabel, type AvatarTileState } from './avatarTile';

interface AvatarTileProps {
  tile: AvatarTileState;
  onSelect: (id: string) => void;
}

/**
 * Diameter of the picture. The ring adds 8 for its border of 4 on each side, giving 84 with
 * exactly 76 inside, and the tile is 90 wide.
 */
const SIZE = 76;

export function AvatarTile({ tile, onSelect }: AvatarTileProps) {
  const { t } = useAppLanguage();
  // May be undefined when no picture is found for the id; the pale blue circle then stays empty
  // while the tile keeps its label and behaviour.
  const source = avatarSource(tile.id);
  const locked = !tile.unlocked;
  // A locked tile can still lack a condition; it then shows the lock alone, and large text does
  // not widen it.
  const condition = locked ? tile.condition : undefined;
  // Under a narrow picture a grown condition would break its words: it goes beside it instead.
  const beside = useLargeText() && condition !== undefined;
  // `disabled` stops the press, while the aria properties report the state to a screen reader.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={avatarTileLabel(tile, t)}
      aria-pressed={tile.selected}
      aria-disabled={!tile.enabled}
      disabled={!tile.enabled}
      onPress={() => onSelect(tile.id)}
      style={[styles.tile, beside && styles.tileBeside]}
    >
      <View style={[styles.ring, tile.selected && styles.ringSelected]}>
        <View style={[styles.picture, locked && styles.locked]}>
          {source !== undefined && (
            <Image source={source} resizeMode="cover" style={styles.image} />
          )}
        </View>
        {locked && (
          <View style={styles.lock}>
            <Icon name="lock" size={18} color={palette.white} />
          </View>
        )}
        {tile.selected && (
          <View style={styles.check}>
            <Icon name="check-bold" size={14} color={palette.ink} />
          </View>
        )}
      </View>
      {condition !== undefined && (
        <AppText
          font="bodyBold"
          size={13}
          color={palette.slate}
          numberOfLines={beside ? undefined : 2}
          style={[styles.condition, beside && styles.conditionBeside]}
        >
          {t(condition)}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * The lock has no offsets, so the ring's centring places it in the middle. It is a sibling of the
 * picture, not a child, so the 0.3 opacity does not fade it.
 */
const styles = StyleSheet.create({
  tile: {
    width: SIZE + 14,
    alignItems: 'center',
    gap: 4,
  },
  tileBeside: {
    width: '100%',
    flexDirection: 'row',
    gap: spacing.md,
  },
  ring: {
    width: SIZE + 8,
    height: SIZE + 8,
    borderRadius: radii.round,
    borderWidth: 4,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringSelected: {
    borderColor: palette.yellow,
  },
  picture: {
    width: SIZE,
    height: SIZE,
    borderRadius: radii.round,
    overflow: 'hidden',
    backgroundColor: palette.blueSoft,
  },
  locked: {
    opacity: 0.3,
  },
  image: {
    width: '100%',
    height: '100%',
  },
  lock: {
    position: 'absolute',
    width: 32,
    height: 32,
    borderRadius: radii.round,
    backgroundColor: palette.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 26,
    height: 26,
    borderRadius: radii.round,
    backgroundColor: palette.yellow,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  condition: {
    textAlign: 'center',
    paddingHorizontal: spacing.xs / 2,
  },
  conditionBeside: {
    flex: 1,
    textAlign: 'left',
  },
});
