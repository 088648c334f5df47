/*
 * Draws a dimmed crane icon over one line of translated text, in a box whose height the caller
 * sets.
 */
import { Icon } from '../../ui/Icon';
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { palette } from '../../ui/theme';
import { lessonsTexts } from './lessonsTexts';

/** The crane on top of the building, where more floors are coming. */
export function TrailCap({ height }: { height: number }) {
  const { t } = useAppLanguage();
  return (
    <View style={[styles.cap, { height }]}>
      <Icon name="crane" size={84} color={palette.blue} style={styles.crane} />
      <AppText font="bodyBold" size={14} color={palette.slate} numberOfLines={1}>
        {t(lessonsTexts.top)}
      </AppText>
    </View>
  );
}

/**
 * Content is held to the bottom of the box, 12 above its edge, so a greater height only adds empty
 * room above the crane.
 */
const styles = StyleSheet.create({
  cap: {
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 12,
  },
  crane: {
    opacity: 0.35,
  },
});
