import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../ui/AppText';
import { Icon } from '../../ui/Icon';
import { ledge, palette, radii, spacing } from '../../ui/theme';

interface LanguageOptionProps {
  code: string;
  label: string;
  description: string;
  selected: boolean;
  onPress: () => void;
}

/** One raised language card; the chosen one wears a yellow outline and a darker yellow ledge. */
export function LanguageOption({
  code,
  label,
  description,
  selected,
  onPress,
}: LanguageOptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${label}. ${description}`}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.card, selected ? styles.cardSelected : styles.cardIdle]}
    >
      <View style={[styles.badge, selected && styles.badgeSelected]}>
        <AppText font="display" size={16} color={selected ? palette.ink : palette.blue}>
          {code}
        </AppText>
      </View>
      <View style={styles.texts}>
        <AppText font="display" size={18}>
          {label}
        </AppText>
        <AppText size={14} color={palette.slate}>
          {description}
        </AppText>
      </View>
      <View style={[styles.check, selected && styles.checkSelected]}>
        {selected && <Icon name="check-bold" size={18} color={palette.ink} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: palette.white,
    borderWidth: 3,
    borderBottomWidth: 3 + ledge + 1,
  },
  cardIdle: {
    borderColor: palette.white,
    borderBottomColor: palette.line,
  },
  cardSelected: {
    borderColor: palette.yellow,
    borderBottomColor: palette.yellowDark,
  },
  badge: {
    width: 48,
    height: 48,
    borderRadius: radii.round,
    backgroundColor: palette.blueSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSelected: {
    backgroundColor: palette.yellow,
  },
  texts: {
    flex: 1,
    gap: 2,
  },
  check: {
    width: 28,
    height: 28,
    borderRadius: radii.round,
    borderWidth: 2,
    borderColor: palette.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkSelected: {
    backgroundColor: palette.yellow,
    borderColor: palette.yellowDark,
  },
});
