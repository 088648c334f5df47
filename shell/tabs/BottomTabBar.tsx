import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { vibrarSelecao } from '../../services/feedbackSounds';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { palette } from '../../ui/theme';
import { TabItem } from './TabItem';
import { tabIcons, tabOrder, tabRoutes, type TabKey } from './tabOrder';
import { tabTexts } from './tabTexts';

export interface BottomTabBarProps {
  activeTab: TabKey;
}

/** The floating bar over the bottom of a tab screen; a tab replaces the screen with its own. */
export function BottomTabBar({ activeTab }: BottomTabBarProps) {
  const router = useRouter();
  const { t } = useAppLanguage();
  const insets = useSafeAreaInsets();

  return (
    <View
      role="tablist"
      accessibilityRole="tablist"
      style={[styles.bar, { bottom: Math.max(insets.bottom, 8) + 4 }]}
    >
      {tabOrder.map((tab) => (
        <TabItem
          key={tab}
          active={tab === activeTab}
          icon={tabIcons[tab]}
          label={t(tabTexts[tab])}
          onPress={() => {
            // The active tab is already on show: a tap on it does nothing, not even a tick.
            if (tab === activeTab) return;
            vibrarSelecao();
            router.replace(tabRoutes[tab]);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    minHeight: 70,
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: palette.white,
    borderWidth: 2,
    borderBottomWidth: 5,
    borderColor: palette.line,
    borderRadius: 22,
    paddingHorizontal: 4,
  },
});
