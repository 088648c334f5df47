/*
 * Lets the student choose the language of the app's texts and then leads to the login. A tap on a
 * card applies the language at once, so the page's own texts switch, and makes the mascot react.
 * The continue button only opens a dialog; confirming there sets the language once more and pushes
 * the login page. Window width and text scale decide whether the cards and the mascot's question
 * are stacked.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { AppLanguage, LocalizedText } from '../../services/appLanguage';
import { vibrarSelecao } from '../../services/feedbackSounds';
import { getLocalizedText, useAppLanguage } from '../../services/AppLanguageProvider';
import { AppModal } from '../../ui/AppModal';
import { AppText } from '../../ui/AppText';
import { BluePage } from '../../ui/BluePage';
import { ChunkyButton } from '../../ui/ChunkyButton';
import { columnStyles } from '../../ui/Column';
import { Icon } from '../../ui/Icon';
import { Mascot } from '../../ui/Mascot';
import { RadioGroup } from '../../ui/RadioGroup';
import { SpeechBubble } from '../../ui/SpeechBubble';
import { useTextScale } from '../../ui/textScale';
import { colors, radii, spacing } from '../../ui/theme';
import { BackButton } from '../../ui/BackButton';
import { LanguageOption } from './LanguageOption';
import { stacksOptionTexts, stacksQuestion } from './languageLayout';
import { languageTexts } from './languageTexts';

/**
 * The labels stay in their own language whatever the app speaks, so a reader can find theirs; only
 * the descriptions are translated. With as const the values keep the types 'es' and 'pt', which
 * selectLanguage needs.
 */
const OPTIONS = [
  { value: 'es', code: 'ES', label: 'Español', description: languageTexts.spanishDescription },
  { value: 'pt', code: 'PT', label: 'Português', description: languageTexts.portugueseDescription },
] as const;

/**
 * Derived from OPTIONS so that RadioGroup gets the values in the order of the cards, and built
 * once so that the array stays the same between renders.
 */
const VALUES = OPTIONS.map((option) => option.value);

export default function LanguageScreen() {
  const { appLanguage, setAppLanguage, t } = useAppLanguage();
  // The app's language only seeds this state when the screen mounts; after that, taps move it.
  const [selectedLanguage, setSelectedLanguage] = useState<AppLanguage>(appLanguage);
  const [confirmOpen, setConfirmOpen] = useState(false);
  // Counts taps and serves as the key of the mascot's reaction. At 0 there is no reaction; the
  // first tap gives key 1 and the second key 2, so a repeated tap on the same card still counts as
  // a new reaction.
  const [reactionCount, setReactionCount] = useState(0);
  const { width } = useWindowDimensions();
  const textScale = useTextScale();
  // Switches three things that must agree: the direction of the row, the side of the bubble's tail
  // and the bubble's own style.
  const questionAbove = stacksQuestion(width, textScale);

  // Reached from a card's onPress and from RadioGroup's onSelect. It sets both the local choice,
  // which marks the card and feeds the dialog, and the app's language, which t reads.
  function selectLanguage(language: AppLanguage) {
    vibrarSelecao();
    setSelectedLanguage(language);
    setAppLanguage(language);
    setReactionCount((count) => count + 1);
  }

  function continueToLogin() {
    // Needed for a student who confirms without having tapped a card: the language shown as chosen
    // is then still set explicitly.
    setAppLanguage(selectedLanguage);
    // Closed before the push because this screen stays in the stack beneath the login, and the
    // dialog would otherwise still be open on the way back.
    setConfirmOpen(false);
    router.push('/login');
  }

  // The dialog speaks the language just chosen, so its message names that language.
  const inSelected = (text: LocalizedText) => getLocalizedText(text, selectedLanguage);
  // Serves both the dialog's second button and its close request. The language is left as it was
  // tapped; nothing is rolled back.
  const closeConfirm = () => setConfirmOpen(false);

  return (
    <BluePage>
      {/* The button ends the page rather than standing over it, so nothing hides behind it. */}
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={[columnStyles.inside, styles.column]}>
          <BackButton label={t(languageTexts.back)} />
          <View style={[styles.mascotRow, questionAbove && styles.mascotColumn]}>
            <Mascot
              size={150}
              reaction={reactionCount > 0 ? { type: 'happy', key: reactionCount } : null}
              decorative
            />
            <SpeechBubble
              heading
              text={t(languageTexts.question)}
              tail={questionAbove ? 'bottom' : 'left'}
              style={questionAbove ? styles.bubbleAbove : styles.bubble}
            />
          </View>
          <RadioGroup
            label={t(languageTexts.question)}
            values={VALUES}
            onSelect={selectLanguage}
            style={styles.options}
          >
            {OPTIONS.map((option) => (
              <LanguageOption
                key={option.value}
                code={option.code}
                label={option.label}
                description={t(option.description)}
                selected={selectedLanguage === option.value}
                onPress={() => selectLanguage(option.value)}
                stacked={stacksOptionTexts(width, textScale)}
              />
            ))}
          </RadioGroup>
          <View style={styles.note}>
            <Icon name="information-outline" size={22} color={colors.textPrimary} />
            <AppText size={14} color={colors.textPrimary} style={styles.noteText}>
              {t(languageTexts.helper)}
            </AppText>
          </View>
          <View style={styles.footer}>
            <ChunkyButton
              label={t(languageTexts.continue)}
              som="toque"
              icon="arrow-right"
              onPress={() => setConfirmOpen(true)}
            />
          </View>
        </View>
      </ScrollView>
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

/**
 * content, column and footer each grow, so a short page fills the screen while a long one can
 * still scroll. mascotColumn is laid over mascotRow and keeps its margins; it reverses the column
 * because the mascot comes first in the markup and the bubble has to stand above it. Since the row
 * centres its children, bubbleAbove stretches to get the full width.
 */
const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    paddingTop: spacing.sm,
    paddingBottom: spacing.lg,
  },
  column: {
    flexGrow: 1,
  },
  mascotRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.lg,
    marginTop: spacing.md,
    marginBottom: spacing.xl,
  },
  mascotColumn: {
    flexDirection: 'column-reverse',
    gap: spacing.md,
  },
  bubble: {
    flex: 1,
  },
  bubbleAbove: {
    alignSelf: 'stretch',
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
  // Takes the height left over, so that on a tall phone the button still stands at the bottom.
  footer: {
    flexGrow: 1,
    justifyContent: 'flex-end',
    paddingTop: spacing.xl,
  },
});
