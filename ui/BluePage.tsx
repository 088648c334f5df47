import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { Blueprint } from './Blueprint';
import { colors } from './theme';

interface BluePageProps {
  children: ReactNode;
  /** The sides the page keeps clear of the notch and the system bars. */
  edges?: readonly Edge[];
  /** Drawn under the safe area, such as a panel that keeps clear of its own edges. */
  footer?: ReactNode;
}

/** The blue blueprint page of the welcome and sign-in screens. */
export function BluePage({ children, edges, footer }: BluePageProps) {
  return (
    <View style={styles.screen}>
      <Blueprint />
      <SafeAreaView style={styles.fill} edges={edges}>
        {children}
      </SafeAreaView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  fill: {
    flex: 1,
  },
});
