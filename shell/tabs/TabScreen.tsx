/**
 * The frame of the four tab screens (home, lessons, glossary, profile):
 *
 *   <TabScreen tab="glossary">…the screen's content…</TabScreen>
 *
 * The content slides in from the side of the tab it came from and follows a horizontal swipe
 * to the neighbouring tab; the bottom bar stays put over it with `tab` marked. The content
 * fills the screen, so its own scroll view should leave `TAB_BAR_SPACE` (from `./tabOrder`)
 * free at the bottom for the bar. `BottomTabBar` and `TabTransitionView` stay available for a
 * screen that needs to place them itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { BottomTabBar } from './BottomTabBar';
import { TabTransitionView } from './TabTransitionView';
import type { TabKey } from './tabOrder';

export interface TabScreenProps {
  tab: TabKey;
  children: ReactNode;
}

export function TabScreen({ tab, children }: TabScreenProps) {
  return (
    <View style={styles.screen}>
      <TabTransitionView activeTab={tab}>{children}</TabTransitionView>
      <BottomTabBar activeTab={tab} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: colors.appBackground,
  },
});
