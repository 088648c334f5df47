/*
 * Fills its parent with a centred spinner over the translated loading text, for use while there is
 * no content to show. The text is resolved once per render and used twice, for `useAnnouncement`
 * and for the visible line, so the two agree after a change of language too.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../services/AppLanguageProvider';
import { AppText } from './AppText';
import { STATUS_TEXTS } from './statusTexts';
import { colors, palette, spacing } from './theme';
import { useAnnouncement } from './useAnnouncement';

export function LoadingView() {
  const { t } = useAppLanguage();
  const message = t(STATUS_TEXTS.loading);
  const liveRegion = useAnnouncement(message);
  return (
    <View {...liveRegion} style={styles.container}>
      {/* The word under it says what the spinner shows; read once, not twice. */}
      <ActivityIndicator size="large" color={colors.primaryBlue} aria-hidden />
      <AppText font="bodyBold" size={16} color={palette.ink} style={styles.text}>
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
  },
  text: {
    textAlign: 'center',
  },
});
