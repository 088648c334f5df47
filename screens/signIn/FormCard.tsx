/*
 * Draws the card around a sign-in form: a title and subtitle, then the fields passed as children.
 * The window's width picks the padding, the padding leaves a width for the title, and that width
 * settles the title's size and how far it may grow.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '../../ui/AppText';
import { columnContentWidth } from '../../ui/Column';
import { ScreenHeading } from '../../ui/ScreenHeading';
import { RaisedCard } from '../../ui/RaisedCard';
import { palette, spacing } from '../../ui/theme';
import { isNarrowWindow } from '../../ui/narrowWindow';
import { titleFit } from '../../ui/titleFit';

interface FormCardProps {
  title: string;
  subtitle: string;
  children: ReactNode;
}

/** The white card of the sign-in forms, with a hazard stripe along its top edge. */
const TITLE_SIZE = 24;
/**
 * Two borders of 2 units, one on the left and one on the right.
 */
const CARD_BORDERS = 2 * 2;

export function FormCard({ title, subtitle, children }: FormCardProps) {
  const { width } = useWindowDimensions();
  const padding = isNarrowWindow(width) ? spacing.md : spacing.xl;
  // Must follow the layout below: the body uses this same padding on both sides, so changing one
  // without the other fits the title to a wrong width.
  const column = columnContentWidth(width) - 2 * padding - CARD_BORDERS;
  const fit = titleFit(title, column, TITLE_SIZE);
  return (
    <RaisedCard>
      <View style={[styles.body, { padding }]}>
        <View style={styles.heading}>
          <ScreenHeading font="display" size={fit.size} maxFontSizeMultiplier={fit.maxMultiplier}>
            {title}
          </ScreenHeading>
          <AppText size={15} color={palette.inkSoft}>
            {subtitle}
          </AppText>
        </View>
        {children}
      </View>
    </RaisedCard>
  );
}

const styles = StyleSheet.create({
  body: {
    gap: spacing.md,
  },
  heading: {
    gap: spacing.xs,
  },
});
