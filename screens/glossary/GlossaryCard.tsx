import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GlossaryItem } from '../../api/glossary';
import { FLAG_ES } from '../../services/flags';
import { chunkyCardStyles } from '../../ui/ChunkyCard';
import { useLargeText } from '../../ui/largeText';
import { AppText } from '../../ui/AppText';
import { palette, radii, spacing } from '../../ui/theme';
import { CardFrame } from './CardFrame';
import { CardSpeaker } from './CardSpeaker';
import { TermPicture } from './TermPicture';
import { termTitleSize } from './termTitleSize';

interface GlossaryCardProps {
  item: GlossaryItem;
  /** When its fade-in starts, for a card of the list's first show; null for any card after. */
  entranceDelay: number | null;
  categoryLabel: string;
  /** Spoken label of the speak button. */
  speakLabel: string;
  onOpen: (item: GlossaryItem) => void;
}

/**
 * One term of the list: photo, both words, its category and a speak button. A card drawn again
 * with the same props (every card a search keeps in its place) is not redrawn. A letter typed
 * refills every card on show, so each holds as few elements as its look needs.
 */
export const GlossaryCard = memo(function GlossaryCard({
  item,
  entranceDelay,
  categoryLabel,
  speakLabel,
  onOpen,
}: GlossaryCardProps) {
  // Beside the photo a grown word would break mid-word; under it, it has the card's width.
  const largeText = useLargeText();

  return (
    <CardFrame entranceDelay={entranceDelay} style={styles.card}>
      <Pressable
        accessibilityRole="button"
        // Named by what it shows, in the order it stands: both words, then the category.
        onPress={() => onOpen(item)}
        style={({ pressed }) => [
          styles.body,
          largeText && styles.stacked,
          pressed && styles.pressed,
        ]}
      >
        <TermPicture uri={item.image?.uri} tint={`${item.categoryColor}1F`} />
        <View style={[styles.texts, largeText && styles.textsStacked]}>
          <AppText font="display" size={termTitleSize(item.pt)} numberOfLines={2}>
            {item.pt}
          </AppText>
          <AppText font="bodyBold" size={16} color={palette.slate} numberOfLines={2}>
            {`${FLAG_ES} ${item.es}`}
          </AppText>
          <View style={[styles.tag, { borderColor: item.categoryColor }]}>
            <View style={[styles.dot, { backgroundColor: item.categoryColor }]} />
            <AppText font="bodyBold" size={13} color={palette.inkSoft} numberOfLines={1}>
              {categoryLabel}
            </AppText>
          </View>
        </View>
      </Pressable>
      <CardSpeaker text={item.pt} label={speakLabel} />
    </CardFrame>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingRight: spacing.md,
    ...chunkyCardStyles.ledged,
  },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.sm,
  },
  stacked: {
    flexDirection: 'column',
    alignItems: 'flex-start',
  },
  pressed: {
    transform: [{ translateY: 2 }],
  },
  texts: {
    flex: 1,
    gap: 3,
  },
  textsStacked: {
    flex: 0,
    alignSelf: 'stretch',
  },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    paddingHorizontal: spacing.xs + 2,
    paddingVertical: 2,
    borderRadius: radii.round,
    borderWidth: 1.5,
  },
  dot: {
    width: 7,
    height: 7,
    borderRadius: radii.round,
  },
});
