/*
 * Lays out a page as a full-width blueprint band holding the translated title, with the caller's
 * children in a centred column of limited width beneath it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LocalizedText } from '../services/appLanguage';
import { useAppLanguage } from '../services/AppLanguageProvider';
import { AppText } from './AppText';
import { Blueprint } from './Blueprint';
import { colors, layout, spacing } from './theme';

interface HoldingScreenProps {
  /**
   * Passed in untranslated and resolved by `t` at render, so callers hand over the text record and
   * not a finished string.
   */
  title: LocalizedText;
  children?: ReactNode;
}

/** A plain page under the blue band, for a route whose own screen is still being built. */
export function HoldingScreen({ title, children }: HoldingScreenProps) {
  const { t } = useAppLanguage();

  // The band pads for the top and side insets but not the bottom one, and the content view adds
  // none, so children that reach the foot of the screen must allow for it themselves.
  return (
    <View style={styles.screen}>
      <SafeAreaView style={styles.band} edges={['top', 'left', 'right']}>
        <Blueprint />
        <AppText font="display" size={26} color={colors.textPrimary} role="heading">
          {t(title)}
        </AppText>
      </SafeAreaView>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.appBackground,
  },
  band: {
    backgroundColor: colors.background,
    paddingHorizontal: layout.horizontalPadding,
    paddingBottom: spacing.xl,
    paddingTop: spacing.lg,
    overflow: 'hidden',
  },
  content: {
    flex: 1,
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    paddingHorizontal: layout.horizontalPadding,
    paddingTop: spacing.xl,
  },
});
