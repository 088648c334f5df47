import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { AppLanguage, LocalizedText } from '../../services/appLanguage';
import { vibrarSelecao } from '../../services/feedbackSounds';
import { getLocalizedText, useAppLanguage } from '../../services/AppLanguageProvider';
import { AppModal } from '../../ui/AppModal';
import { AppText } from '../../ui/AppText';
import { BluePage, bluePageColumn } from '../../ui/BluePage';
import { ChunkyButton } from '../../ui/ChunkyButton';
import { Icon } from '../../ui/Icon';
import { Mascot } from '../../ui/Mascot';
import { SpeechBubble } from '../../ui/SpeechBubble';
import { colors, radii, spacing } from '../../ui/theme';
import { BackButton } from '../signIn/BackButton';
import { LanguageOption } from './LanguageOption';
import { languageTexts } from './languageTexts';

const OPTIONS = [
  { value: 'es', code: 'ES', label: 'Español', description: languageTexts.spanishDescription },
  { value: 'pt', code: 'PT', label: 'Português', description: languageTexts.portugueseDescription },
] as const;

export default function LanguageScreen() {
  const { appLanguage, setAppLanguage, t } = useAppLanguage();
  const [selectedLanguage, setSelectedLanguage] = useState<AppLanguage>(appLanguage);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [reactionCount, setReactionCount] = useState(0);

  function selectLanguage(language: AppLanguage) {
    vibrarSelecao();
    setSelectedLanguage(language);
    setAppLanguage(language);
    setReactionCount((count) => count + 1);
  }

  function continueToLogin() {
    setAppLanguage(selectedLanguage);
    setConfirmOpen(false);
    router.push('/login');
  }

  // The dialog speaks the language just chosen, so its message names that language.
  const inSelected = (text: LocalizedText) => getLocalizedText(text, selectedLanguage);
  const closeConfirm = () => setConfirmOpen(false);

  return (
    <BluePage>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={bluePageColumn}>
          <BackButton label={t(languageTexts.back)} />
          <View style={styles.mascotRow}>
            <Mascot
              size={150}
              reaction={reactionCount > 0 ? { type: 'happy', key: reactionCount } : null}
            />
            <SpeechBubble text={t(languageTexts.question)} tail="left" style={styles.bubble} />
          </View>
          <View style={styles.options}>
            {OPTIONS.map((option) => (
              <LanguageOption
                key={option.value}
                code={option.code}
                label={option.label}
                description={t(option.description)}
                selected={selectedLanguage === option.value}
                onPress={() => selectLanguage(option.value)}
              />
            ))}
          </View>
          <View style={styles.note}>
            <Icon name="information-outline" size={22} color={colors.textSecondary} />
            <AppText size={14} color={colors.textSecondary} style={styles.noteText}>
              {t(languageTexts.helper)}
            </AppText>
          </View>
        </View>
      </ScrollView>
      <View style={[bluePageColumn, styles.footer]}>
        <ChunkyButton
          label={t(languageTexts.continue)}
          som="toque"
          icon="arrow-right"
          onPress={() => setConfirmOpen(true)}
        />
      </View>
      <AppModal
        visible={confirmOpen}
        title={inSelected(languageTexts.confirmTitle)}
        message={inSelected(languageTexts.confirmMessage)}
        onRequestClose={closeConfirm}
        primaryAction={{ label: inSelected(languageTexts.confirmAction), onPress: continueToLogin }}
        secondaryAction={{ label: inSelected(languageTexts.keepEditing), onPress: closeConfirm }}
      />
    </BluePage>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xl,
  },
  mascotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    marginTop: spacing.md,
    marginBottom: spacing.xl,
  },
  bubble: {
    flex: 1,
  },
  options: {
    gap: spacing.md,
  },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginTop: spacing.xl,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.selectedSurface,
  },
  noteText: {
    flex: 1,
  },
  footer: {
    paddingBottom: spacing.lg,
    paddingTop: spacing.sm,
  },
});
