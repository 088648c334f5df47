import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from './AppText';
import { Blueprint } from './Blueprint';
import { Column, type ColumnMargins } from './Column';
import { HazardStripe } from './HazardStripe';
import { colors, spacing } from './theme';

interface HeroBandProps {
  children: ReactNode;
  /** The room between the band's rows. */
  gap?: number;
  /** The room above the first row, under the notch. */
  paddingTop?: number;
  /** The room under the last row. */
  paddingBottom?: number;
  /** The band's column; a band whose rows reach as wide as the list under it keeps it `around`. */
  margins?: ColumnMargins;
  /** The hazard stripe along the band's foot, for a page that has no tab bar. */
  stripe?: boolean;
}

/** The blue blueprint band at the top of a screen, its rows laid in the screen's column. */
export function HeroBand({
  children,
  gap = spacing.sm,
  paddingTop = spacing.md,
  paddingBottom = spacing.xl,
  margins = 'inside',
  stripe = false,
}: HeroBandProps) {
  const band = (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.band}>
      <Blueprint />
      <Column margins={margins} style={{ gap, paddingTop, paddingBottom }}>
        {children}
      </Column>
    </SafeAreaView>
  );
  if (!stripe) return band;
  return (
    <View>
      {band}
      <HazardStripe height={8} />
    </View>
  );
}

interface HeroTitleProps {
  title: string;
  subtitle: string;
  subtitleSize?: number;
}

/** The screen's own heading in its band, with the line under it. */
export function HeroTitle({ title, subtitle, subtitleSize = 15 }: HeroTitleProps) {
  return (
    <>
      <AppText
        font="display"
        size={26}
        color={colors.textPrimary}
        accessibilityRole="header"
        aria-level={1}
      >
        {title}
      </AppText>
      <AppText font="bodyBold" size={subtitleSize} color={colors.textSecondary}>
        {subtitle}
      </AppText>
    </>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
});
