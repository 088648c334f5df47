/*
 * Fetches the feedback form and shows the questionnaire once there is form data, or the state of
 * the fetch until then. When the questionnaire reports that the answers were sent, a thank-you
 * dialog opens over it, and closing that dialog goes back one page. The same header element is
 * either handed to the questionnaire or placed above the fetch state. A fetch refused with the
 * code feedback_disabled gets a notice of its own instead of the usual error view.
 */
import { Icon } from '../../ui/Icon';
import { router } from 'expo-router';
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../../api/AuthProvider';
import { apiErrorCode } from '../../api/apiError';
import { getFeedbackForm } from '../../api/feedback';
import { QUERY_KEYS } from '../../api/cache/queryKeys';
import { useApiData } from '../../api/useApiData';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { ApiDataView } from '../../ui/ApiDataView';
import { AppModal } from '../../ui/AppModal';
import { AppText } from '../../ui/AppText';
import { BackButton } from '../../ui/BackButton';
import { HeroBand, HeroTitle } from '../../ui/HeroBand';
import { SitePattern } from '../../ui/SitePattern';
import { colors, layout, palette, radii, spacing } from '../../ui/theme';
import { FeedbackFormView } from './FeedbackFormView';
import { feedbackTexts } from './feedbackTexts';
import { KEYBOARD_AVOIDANCE } from './keyboardAvoidance';

export default function FeedbackScreen() {
  const { t } = useAppLanguage();
  const { refreshStudent } = useAuth();
  const formData = useApiData(QUERY_KEYS.feedbackForm, getFeedbackForm);
  const form = formData.data;
  const [doneOpen, setDoneOpen] = useState(false);

  // The dialog opens without waiting for the refresh. A failed refresh is swallowed, because the
  // answers are already sent by then and the thanks must not depend on it.
  function sent() {
    setDoneOpen(true);
    // The profile shows the evaluation as sent once the record is fetched again.
    refreshStudent().catch(() => undefined);
  }

  // Both the dialog's button and its close request end here, so dismissing the thanks either way
  // also leaves the form.
  function leave() {
    setDoneOpen(false);
    router.back();
  }

  const header = <FeedbackHeader />;

  // Stays undefined for every other error, which leaves the choice of error view to ApiDataView.
  const disabledNotice =
    apiErrorCode(formData.error) === 'feedback_disabled' ? (
      <View style={styles.disabled}>
        <Icon name="lock" size={44} color={palette.slate} />
        <AppText font="bodyBold" size={16} style={styles.centred}>
          {t(feedbackTexts.disabled)}
        </AppText>
      </View>
    ) : undefined;

  // The data is checked before anything else: while a form is present the questionnaire stays on
  // screen, whatever error formData holds beside it.
  return (
    <KeyboardAvoidingView behavior={KEYBOARD_AVOIDANCE} style={styles.screen}>
      <SitePattern />
      {form ? (
        <FeedbackFormView form={form} header={header} onSent={sent} />
      ) : (
        <ScrollView contentContainerStyle={styles.statusScroll}>
          {header}
          <View style={styles.status}>
            <ApiDataView apiData={formData} errorView={disabledNotice} />
          </View>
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
    <HeroBand margins="around" paddingBottom={spacing.lg} stripe>
      <View style={styles.headerRow}>
        <BackButton label={t(feedbackTexts.back)} />
        <View style={styles.badge}>
          <Icon name="school" size={26} color={palette.ink} />
        </View>
      </View>
      <HeroTitle
        title={t(feedbackTexts.title)}
        subtitle={t(feedbackTexts.thanks)}
        subtitleSize={14}
      />
    </HeroBand>
  );
}

/**
 * The grown scroll content lets the status area fill the height below the header, so a notice sits
 * in the middle of it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.appBackground,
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
