import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { HazardStripe } from './HazardStripe';
import { palette, radii } from './theme';

/** The white card with a thick bottom edge and a hazard stripe along its top. */
export function RaisedCard({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.card, style]}>
      <HazardStripe height={8} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    backgroundColor: palette.white,
    borderColor: palette.blueDeep,
    borderWidth: 2,
    borderBottomWidth: 6,
    borderRadius: radii.xl,
  },
});
