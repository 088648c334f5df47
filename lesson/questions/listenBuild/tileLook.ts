import { StyleSheet } from 'react-native';

import { radii } from '../../../ui/theme';

/** The measures a tile and the slot it leaves in the bank share, so the bank never moves. */
export const tileLook = StyleSheet.create({
  box: {
    minHeight: 48,
    borderWidth: 2,
    borderBottomWidth: 4,
    borderRadius: radii.md,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const TILE_WORD_SIZE = 17;
