/*
 * Draws a card with a badge, a title, the line passed in and a button that opens the review. It
 * doesn't judge whether anything is due: the home mounts it when homeReviewOffer gives a line.
 * That line carries its wording in each language, and t picks one here.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import type { LocalizedText } from '../../services/appLanguage';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { ChunkyButton } from '../../ui/ChunkyButton';
import { Icon } from '../../ui/Icon';
import { ledge, palette, radii, spacing } from '../../ui/theme';
import { reviewTexts } from './reviewTexts';

/** The daily review's card: how many questions are due, and the way into them. */
export function ReviewCard({ dueLine }: { dueLine: LocalizedText }) {
  // The button pushes the review, so going back returns to the home; the tool tiles replace the
  // home instead.
  const router = useRouter();
  const { t } = useAppLanguage();
  return (
    <View style={styles.ledge}>
      <View style={styles.card}>
        <View style={styles.row}>
          <View style={styles.badge}>
            <Icon name="book-check" size={28} color={palette.white} />
          </View>
          <View style={styles.texts}>
            <AppText font="display" size={19} color={palette.ink} accessibilityRole="header">
              {t(reviewTexts.title)}
            </AppText>
            <AppText font="bodyBold" size={16} color={palette.inkSoft}>
              {t(dueLine)}
            </AppText>
          </View>
        </View>
        <ChunkyButton
          label={t(reviewTexts.action)}
          variant="blue"
          icon="play"
          som="toque"
          onPress={() => router.push('/review')}
        />
      </View>
    </View>
  );
}

/**
 * The ledge is the outer view's blue showing through its bottom padding, below the inner card;
 * both use the same radius so that the corners follow each other. The badge is a circle because
 * its radius, 25, is half of its side.
 */
const styles = StyleSheet.create({
  ledge: {
    borderRadius: radii.xl,
    backgroundColor: palette.blue,
    paddingBottom: ledge + 1,
  },
  card: {
    borderRadius: radii.xl,
    borderWidth: 2,
    borderColor: palette.blue,
    backgroundColor: palette.blueSoft,
    padding: spacing.lg,
    gap: spacing.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {
    flex: 1,
    gap: 2,
  },
});
