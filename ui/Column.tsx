import { View, type ViewProps, type ViewStyle } from 'react-native';

import { layout } from './theme';

/** The widest a screen's column grows on a tablet or a desktop browser. */
export const COLUMN_MAX_WIDTH = layout.maxContentWidth + 40;

/**
 * Where the column keeps its side margins:
 * - `inside`: within its width, so the content is at most `COLUMN_MAX_WIDTH` minus the margins;
 * - `none`: a column inside a box that already has the margins;
 * - `around`: outside its width, so a padded row's content is as wide as a bare column's.
 */
export type ColumnMargins = 'inside' | 'none' | 'around';

/**
 * The column's own style, for a list's or a scroll view's content container, or spread into a
 * style that adds the screen's own gaps.
 */
export const columnStyles = {
  inside: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: layout.horizontalPadding,
  },
  none: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH,
    alignSelf: 'center',
  },
  around: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH + 2 * layout.horizontalPadding,
    alignSelf: 'center',
    paddingHorizontal: layout.horizontalPadding,
  },
} as const satisfies Record<ColumnMargins, ViewStyle>;

/** The width left for content in a column `inside` a window of `windowWidth`. */
export function columnContentWidth(windowWidth: number): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH) - 2 * layout.horizontalPadding;
}

interface ColumnProps extends ViewProps {
  margins?: ColumnMargins;
}

/** The centred column every screen lays its content in. */
export function Column({ margins = 'inside', style, ...view }: ColumnProps) {
  return <View {...view} style={[columnStyles[margins], style]} />;
}
