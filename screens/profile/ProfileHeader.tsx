/*
 * Draws the top of the profile: the avatar as a button for changing the photo, and below it either
 * the name, email and company or the nickname editor. It keeps no state; the parent passes the
 * editing flag, the draft and the error, and hears of each press through a callback. A null
 * student is allowed and leaves the email and company empty.
 */
import { Icon } from '../../ui/Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Student } from '../../api/wire/student';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppText } from '../../ui/AppText';
import { ErrorBox } from '../../ui/ErrorBox';
import { Avatar } from '../../ui/Avatar';
import { Blueprint } from '../../ui/Blueprint';
import { HazardStripe } from '../../ui/HazardStripe';
import { colors, layout, palette, radii, spacing } from '../../ui/theme';
import { NicknameEditor } from './NicknameEditor';
import { profileTexts } from './profileTexts';

interface ProfileHeaderProps {
  student: Student | null;
  /**
   * Serves as the visible title, as part of the name button's spoken label and as the name given
   * to Avatar, so the parent works it out once for all three.
   */
  displayName: string;
  editing: boolean;
  /**
   * Read by the editor alone; the avatar keeps displayName while the student types.
   */
  draft: string;
  /**
   * Goes to the editor only; the photo button does not depend on it.
   */
  saving: boolean;
  /** Shown here only while the avatar picker is closed. */
  saveError?: string;
  onDraftChange: (text: string) => void;
  /**
   * Called by a press on the name. Nothing here switches by itself: the parent has to fill draft
   * and set editing.
   */
  onEdit: () => void;
  onSave: () => void;
  onCancel: () => void;
  onChangePhoto: () => void;
}

/**
 * The editor replaces the name, email and company as a whole, so it is mounted anew at each
 * opening, and that is what lets its autoFocus work every time.
 */
export function ProfileHeader({
  student,
  displayName,
  editing,
  draft,
  saving,
  saveError,
  onDraftChange,
  onEdit,
  onSave,
  onCancel,
  onChangePhoto,
}: ProfileHeaderProps) {
  const { t } = useAppLanguage();
  // A missing company and an empty one become the same empty string, so a single test below hides
  // the chip in both cases.
  const company = student?.company_name ?? '';
  // The avatar is hidden from screen readers because the button's own label speaks for it;
  // accessibilityElementsHidden does this on iOS and importantForAccessibility on Android. The
  // error box stands outside the editing switch, so it shows under the editor and under the plain
  // name alike.
  return (
    <View>
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.band}>
        <Blueprint />
        <View style={styles.column}>
          <View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t(profileTexts.changePhoto)}
              onPress={onChangePhoto}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <View
                aria-hidden
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
              >
                <Avatar avatar={student?.avatar} name={displayName} size={112} />
              </View>
            </Pressable>
            {/* Drawn over the button, not inside it: a glyph inside would be text the button
                shows and its name "Cambiar foto" does not hold. Presses go through to the photo. */}
            <View pointerEvents="none" aria-hidden style={styles.pencilBadge}>
              <Icon name="pencil" size={16} color={palette.ink} />
            </View>
          </View>
          {editing ? (
            <NicknameEditor
              draft={draft}
              onChange={onDraftChange}
              saving={saving}
              onSave={onSave}
              onCancel={onCancel}
            />
          ) : (
            <>
              {/* The student's name is the screen's title; pressed, it opens its editor. */}
              <View role="heading" aria-level={1} style={styles.nameHeading}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${displayName}, ${t(profileTexts.editNickname)}`}
                  onPress={onEdit}
                  style={styles.nameLine}
                >
                  <AppText
                    font="display"
                    size={24}
                    color={colors.textPrimary}
                    numberOfLines={1}
                    style={styles.name}
                  >
                    {displayName}
                  </AppText>
                  <Icon name="pencil" size={20} color={palette.yellow} />
                </Pressable>
              </View>
              <AppText font="bodyBold" size={14} color={colors.textSecondary} numberOfLines={1}>
                {student?.email ?? ''}
              </AppText>
              {company !== '' && (
                <View
                  accessible
                  accessibilityLabel={`${t(profileTexts.company)}: ${company}`}
                  style={styles.companyChip}
                >
                  <Icon name="office-building" size={16} color={palette.ink} />
                  <AppText font="bodyBold" size={13} numberOfLines={1} style={styles.companyName}>
                    {company}
                  </AppText>
                </View>
              )}
            </>
          )}
          {saveError !== undefined && <ErrorBox message={saveError} />}
        </View>
      </SafeAreaView>
      <HazardStripe height={8} />
    </View>
  );
}

/**
 * The name and the company can shrink inside rows capped at the full width, so numberOfLines cuts
 * a long text while the icon beside it stays visible. The band's hidden overflow keeps the
 * Blueprint within it. The badge's offsets are measured from the wrapper around the photo button,
 * not from the band.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.background,
    overflow: 'hidden',
    paddingHorizontal: layout.horizontalPadding,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xl,
  },
  column: {
    width: '100%',
    maxWidth: layout.maxContentWidth,
    alignSelf: 'center',
    alignItems: 'center',
    gap: spacing.sm,
  },
  pressed: {
    opacity: 0.85,
  },
  pencilBadge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 32,
    height: 32,
    borderRadius: radii.round,
    backgroundColor: palette.yellow,
    borderWidth: 2,
    borderColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameHeading: {
    maxWidth: '100%',
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 48,
    maxWidth: '100%',
  },
  name: {
    flexShrink: 1,
  },
  companyChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    maxWidth: '100%',
    paddingHorizontal: spacing.md,
    paddingVertical: 4,
    borderRadius: radii.round,
    backgroundColor: palette.yellowSoft,
  },
  companyName: {
    flexShrink: 1,
  },
});
