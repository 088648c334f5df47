import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../services/AppLanguageProvider';
import { Blueprint } from '../ui/Blueprint';
import { STATUS_TEXTS } from '../ui/statusTexts';
import { colors } from '../ui/theme';

/** The blue page, as the splash and sign-in pages are, while the screens after sign-in arrive. */
export function LearningFallback() {
  const { t } = useAppLanguage();
  return (
    <View style={styles.page} aria-busy>
      <Blueprint />
      <ActivityIndicator
        size="large"
        color={colors.textPrimary}
        aria-label={t(STATUS_TEXTS.loading)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
