import { View, type ViewProps, type ViewStyle } from 'react-native';

import { ledge, palette, radii } from './theme';

/**
 * The kit's white card frames, a 2 px border each:
 * - `raised`: large corners and a 5 px bottom edge (the result's figures and rewards, the levels);
 * - `ledged`: smaller corners and a button's ledge under the border (cards that open something);
 * - `flat`: large corners, no edge (a card that only shows, such as the week);
 * - `panel`: smaller corners, no edge (a block inside a page, such as a term's meaning).
 */
export type ChunkyCardVariant = 'raised' | 'ledged' | 'flat' | 'panel';

const FRAME = {
  backgroundColor: palette.white,
  borderWidth: 2,
  borderColor: palette.line,
} as const;

/**
 * The frames as styles, for a card drawn by an animated or pressable view, or spread into a
 * style that adds the card's own padding; a tone's colours go after them.
 */
export const chunkyCardStyles = {
  raised: { ...FRAME, borderBottomWidth: 5, borderRadius: radii.xl },
  ledged: { ...FRAME, borderBottomWidth: 2 + ledge, borderRadius: radii.lg },
  flat: { ...FRAME, borderRadius: radii.xl },
  panel: { ...FRAME, borderRadius: radii.lg },
} as const satisfies Record<ChunkyCardVariant, ViewStyle>;

interface ChunkyCardProps extends ViewProps {
  variant: ChunkyCardVariant;
}

/** A white card of the kit, in one of its frames. */
export function ChunkyCard({ variant, style, ...view }: ChunkyCardProps) {
  return <View {...view} style={[chunkyCardStyles[variant], style]} />;
}
