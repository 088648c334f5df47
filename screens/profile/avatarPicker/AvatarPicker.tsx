/*
 * Shows a modal sheet with grids of person, beaver and level pictures to choose from. For each id
 * it asks `avatarTile` for the tile's state, built from the current choice, the unlocked ids, the
 * saving flag and two lookups, and hands that to an `AvatarTile`. A tap only reports the id
 * through `onSelect`. Visibility, saving and the error all belong to the parent, so the sheet
 * stays open until the parent changes `visible`.
 */
import { columnStyles } from '../../../ui/Column';
import { Icon } from '../../../ui/Icon';
import { useMemo } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BEAVER_AVATARS, PERSON_AVATARS } from '../../../api/avatars';
import type { LevelAvatar, StudentAchievement } from '../../../api/wire/student';
import { vibrarSelecao } from '../../../services/feedbackSounds';
import { useAppLanguage } from '../../../services/AppLanguageProvider';
import { AppText } from '../../../ui/AppText';
import { ErrorBox } from '../../../ui/ErrorBox';
import { colors, layout, palette, radii, spacing } from '../../../ui/theme';
import { avatarPickerTexts } from './avatarPickerTexts';
import { avatarTile, levelAvatarsById, lockedAchievementsByAvatar } from './avatarTile';
import { AvatarTile } from './AvatarTile';

export interface AvatarPickerProps {
  visible: boolean;
  current: string;
  /**
   * This list, not the achievements, decides whether a tile is unlocked; the achievements only
   * explain how to win a locked one.
   */
  unlocked: readonly string[];
  achievements: readonly StudentAchievement[];
  levelAvatars: readonly LevelAvatar[];
  /**
   * While true, the header shows a spinner and the tiles cannot be tapped, which prevents a second
   * choice during a save. Closing stays possible.
   */
  saving: boolean;
  /**
   * Undefined means no error box; an empty string would still draw one.
   */
  error?: string;
  onSelect: (id: string) => void;
  onClose: () => void;
}

/** The sheet in which the student picks a picture; the profile saves the choice. */
export function AvatarPicker({
  visible,
  current,
  unlocked,
  achievements,
  levelAvatars,
  saving,
  error,
  onSelect,
  onClose,
}: AvatarPickerProps) {
  const { t } = useAppLanguage();
  // Indexed by avatar id, so each tile finds its condition without searching the list; rebuilt
  // only when the achievements change, not when `saving` does.
  const lockedAchievementByAvatar = useMemo(
    () => lockedAchievementsByAvatar(achievements),
    [achievements],
  );
  const levelAvatarById = useMemo(() => levelAvatarsById(levelAvatars), [levelAvatars]);
  const lookups = { lockedAchievementByAvatar, levelAvatarById };

  // The id serves as the React key, so a list must not name the same avatar twice.
  function grid(ids: readonly string[]) {
    return (
      <View style={styles.grid}>
        {ids.map((id) => (
          <AvatarTile
            key={id}
            tile={avatarTile(id, { current, unlocked, saving }, lookups)}
            onSelect={onSelect}
          />
        ))}
      </View>
    );
  }

  // Used by the close button only. The system's own request to close, such as Android's back
  // button, goes straight to `onClose` without the vibration.
  function close() {
    vibrarSelecao();
    onClose();
  }

  // `onRequestClose` is needed for the Android back button to work while the modal is open. The
  // error box sits at the top of the scrolling content, above the grids, and the level section
  // with its heading is left out when there are no level avatars.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
    >
      <SafeAreaView style={styles.sheet} edges={['top', 'bottom', 'left', 'right']}>
        <View style={styles.header}>
          <AppText font="display" size={22} accessibilityRole="header" style={styles.title}>
            {t(avatarPickerTexts.title)}
          </AppText>
          {saving && <ActivityIndicator color={colors.primaryBlue} />}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(avatarPickerTexts.close)}
            hitSlop={8}
            onPress={close}
            style={styles.close}
          >
            <Icon name="close" size={24} color={palette.ink} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          {error !== undefined && <ErrorBox message={error} />}
          <AppText font="display" size={17}>
            {t(avatarPickerTexts.people)}
          </AppText>
          {grid(PERSON_AVATARS)}
          <AppText font="display" size={17}>
            {t(avatarPickerTexts.beavers)}
          </AppText>
          <AppText size={13} color={palette.slate}>
            {t(avatarPickerTexts.beaversHint)}
          </AppText>
          {grid(BEAVER_AVATARS)}
          {levelAvatars.length > 0 && (
            <>
              <AppText font="display" size={17}>
                {t(avatarPickerTexts.levels)}
              </AppText>
              <AppText size={13} color={palette.slate}>
                {t(avatarPickerTexts.levelsHint)}
              </AppText>
              {grid(levelAvatars.map((entry) => entry.id))}
            </>
          )}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The title's `flex: 1` takes the free width and pushes the spinner and the close button to the
 * right edge.
 */
const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    backgroundColor: colors.appBackground,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: layout.horizontalPadding,
    paddingVertical: spacing.md,
    borderBottomWidth: 2,
    borderBottomColor: palette.line,
    backgroundColor: palette.white,
  },
  title: {
    flex: 1,
  },
  close: {
    width: 48,
    height: 48,
    borderRadius: radii.round,
    backgroundColor: palette.blueSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: {
    ...columnStyles.none,
    gap: spacing.sm,
    padding: layout.horizontalPadding,
    paddingBottom: spacing.xxxl,
  },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: spacing.sm,
    marginBottom: spacing.md,
  },
});
