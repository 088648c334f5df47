import { Icon } from '../../ui/Icon';
import { router } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuth } from '../../api/AuthProvider';
import { apiErrorCode } from '../../api/apiError';
import { getFeedbackForm } from '../../api/feedback';
import { QUERY_KEYS } from '../../api/cache/queryKeys';
import { useApiData } from '../../api/useApiData';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppModal } from '../../ui/AppModal';
import { AppText } from '../../ui/AppText';
import { BackButton } from '../../ui/BackButton';
import { Blueprint } from '../../ui/Blueprint';
import { ErrorView } from '../../ui/ErrorView';
import { HazardStripe } from '../../ui/HazardStripe';
import { LoadingView } from '../../ui/LoadingView';
import { SitePattern } from '../../ui/SitePattern';
import { colors, layout, palette, radii, spacing } from '../../ui/theme';
import { FeedbackFormView } from './FeedbackFormView';
import { feedbackTexts } from './feedbackTexts';
import { KEYBOARD_AVOIDANCE } from './keyboardAvoidance';

export default function FeedbackScreen() {
  const { t } = useAppLanguage();
  const { refreshStudent } = useAuth();
  const {
    data: form,
    error,
    loading,
    retry,
  } = useApiData(QUERY_KEYS.feedbackForm, getFeedbackForm);
  const [doneOpen, setDoneOpen] = useState(false);

  function sent() {
    setDoneOpen(true);
    // The profile shows the evaluation as sent once the record is fetched again.
    refreshStudent().catch(() => undefined);
  }

  function leave() {
    setDoneOpen(false);
    router.back();
  }

  const header = <FeedbackHeader />;

  function status() {
    if (loading) return <LoadingView />;
    if (apiErrorCode(error) === 'feedback_disabled') {
      return (
        <View style={styles.disabled}>
          <Icon name="lock" size={44} color={palette.slate} />
          <AppText font="bodyBold" size={16} style={styles.centred}>
            {t(feedbackTexts.disabled)}
          </AppText>
        </View>
      );
    }
    return <ErrorView error={error} onRetry={retry} />;
  }

  return (
    <KeyboardAvoidingView behavior={KEYBOARD_AVOIDANCE} style={styles.screen}>
      <SitePattern />
      {form ? (
        <FeedbackFormView form={form} header={header} onSent={sent} />
      ) : (
        <ScrollView contentContainerStyle={styles.statusScroll}>
          {header}
          <View style={styles.status}>{status()}</View>
        </ScrollView>
      )}
      <AppModal
        visible={doneOpen}
        title={t(feedbackTexts.doneTitle)}
        message={t(feedbackTexts.doneMessage)}
        onRequestClose={leave}
        primaryAction={{ label: t(feedbackTexts.doneButton), onPress: leave }}
      />
    </KeyboardAvoidingView>
  );
}

function FeedbackHeader() {
  const { t } = useAppLanguage();
  return (
    <View>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.band}>
        <Blueprint />
        <View style={styles.headerColumn}>
          <View style={styles.headerRow}>
            <BackButton label={t(feedbackTexts.back)} />
            <View style={styles.badge}>
              <Icon name="school" size={26} color={palette.ink} />
            </View>
          </View>
          <AppText
            font="display"
            size={26}
            color={colors.textPrimary}
            accessibilityRole="header"
            aria-level={1}
          >
            {t(feedbackTexts.title)}
          </AppText>
          <AppText font="bodyBold" size={16} color={colors.textSecondary}>
            {t(feedbackTexts.thanks)}
          </AppText>
        </View>
      </SafeAreaView>
      <HazardStripe height={8} />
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
    overflow: 'hidden',
    paddingHorizontal: layout.horizontalPadding,
    paddingTop: spacing.md,
    paddingBottom: spacing.lg,
  },
  headerColumn: {
    width: '100%',
    maxWidth: layout.maxContentWidth + 40,
    alignSelf: 'center',
    gap: spacing.sm,
  },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: radii.round,
    backgroundColor: palette.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusScroll: {
    flexGrow: 1,
  },
  status: {
    flex: 1,
    minHeight: 280,
    padding: layout.horizontalPadding,
    justifyContent: 'center',
  },
  disabled: {
    alignItems: 'center',
    gap: spacing.md,
  },
  centred: {
    textAlign: 'center',
  },
});
