/*
 * Shows a failed load or action as a centred column: the mascot with its sad reaction, a message
 * and, if the caller can try again, a button. The error goes through `errorText` and then `t`, and
 * the one resulting string is both drawn and handed to `useAnnouncement`, so the words heard and
 * the words seen stay the same.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLanguage } from '../services/AppLanguageProvider';
import { AppText } from './AppText';
import { ChunkyButton } from './ChunkyButton';
import { errorText } from './errorText';
import { Mascot, type MascotReaction } from './Mascot';
import { STATUS_TEXTS } from './statusTexts';
import { palette, spacing } from './theme';
import { useAnnouncement } from './useAnnouncement';

export interface ErrorViewProps {
  error: unknown;
  /**
   * Left out, no button is drawn, so omit it where trying again cannot help.
   */
  onRetry?: () => void;
}

// A constant key plays the sad reaction once, when the view is shown.
const SAD: MascotReaction = { type: 'sad', key: 1 };

export function ErrorView({ error, onRetry }: ErrorViewProps) {
  const { t } = useAppLanguage();
  const message = t(errorText(error));
  // Spread on the outer view below, which holds the message.
  const liveRegion = useAnnouncement(message);
  return (
    <View {...liveRegion} style={styles.container}>
      <Mascot size={110} reaction={SAD} />
      <AppText font="bodyBold" size={16} color={palette.ink} style={styles.message}>
        {message}
      </AppText>
      {onRetry && (
        <ChunkyButton
          label={t(STATUS_TEXTS.retry)}
          variant="yellow"
          size="md"
          icon="refresh"
          iconPosition="left"
          onPress={onRetry}
          style={styles.retry}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  message: {
    maxWidth: 300,
    textAlign: 'center',
  },
  retry: {
    maxWidth: 260,
  },
});
