import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * In the browser gesture-handler's root comes with the screens after sign-in, where the swipes
 * and drags are (see learningRoute.web.tsx), so the sign-in pages load none of it.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
});
