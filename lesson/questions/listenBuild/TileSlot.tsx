import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/AppText';
import { colors, palette } from '../../../ui/theme';
import { TILE_WORD_SIZE, tileLook } from './tileLook';

/** What a placed tile leaves in the bank: its own size, drawn as an empty hollow. */
export function TileSlot({ word }: { word: string }) {
  return (
    <View
      style={[tileLook.box, styles.slot]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <AppText font="bodyBlack" size={TILE_WORD_SIZE} color={colors.transparent}>
        {word}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    backgroundColor: palette.line,
    borderColor: palette.line,
  },
});
