/*
 * Puts the profile tab together and owns its state. The outer component waits for the session; the
 * inner one reads the student and hands its parts to the cards, with fallbacks for missing ones.
 * Nickname and avatar changes go through one save hook and so share one saving flag and one error,
 * and the picker's open state decides whether the header shows that error too. Logging out takes a
 * confirmation first.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '../../api/AuthProvider';
import { studentDisplayName } from '../../api/student';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { TabScreen } from '../../shell/tabs/TabScreen';
import { TAB_BAR_SPACE } from '../../shell/tabs/tabOrder';
import { AppModal } from '../../ui/AppModal';
import { AppText } from '../../ui/AppText';
import { ChunkyButton } from '../../ui/ChunkyButton';
import { columnStyles } from '../../ui/Column';
import { SectionHeading } from '../../ui/Heading';
import { LoadingView } from '../../ui/LoadingView';
import { SitePattern } from '../../ui/SitePattern';
import { palette, spacing } from '../../ui/theme';
import { AchievementList } from './AchievementList';
import { AvatarPicker } from './avatarPicker/AvatarPicker';
import { BricksCard } from './BricksCard';
import { FeedbackCard } from './FeedbackCard';
import { LevelCard } from './LevelCard';
import { nicknameToSend } from './nicknameRules';
import { PreferencesCard } from './PreferencesCard';
import { ProfileHeader } from './ProfileHeader';
import { profileTexts } from './profileTexts';
import { StatsGrid } from './StatsGrid';
import { useProfileSave } from './useProfileSave';

/**
 * Split from Profile so that the state and the save hook there mount only once loading has ended.
 */
export default function ProfileScreen() {
  const { status } = useAuth();
  // Until the stored session is read there is no student to show.
  if (status === 'loading') {
    return (
      <TabScreen tab="profile">
        <LoadingView />
      </TabScreen>
    );
  }
  // Any status other than loading gets here, so Profile still has to cope with a null student.
  return <Profile />;
}

function Profile() {
  const { t } = useAppLanguage();
  const { student, logout } = useAuth();
  const { save, saving, saveError, clearSaveError } = useProfileSave();
  const [editingNickname, setEditingNickname] = useState(false);
  // Refilled at each opening of the editor, so text left from a cancelled edit does not come back.
  const [nicknameDraft, setNicknameDraft] = useState('');
  const [avatarPickerOpen, setAvatarPickerOpen] = useState(false);
  const [logoutConfirmOpen, setLogoutConfirmOpen] = useState(false);

  const displayName = student ? studentDisplayName(student) : '';

  // Starts from the stored nickname and not from displayName: a student without a nickname gets an
  // empty field, not the name the heading shows.
  function editNickname() {
    setNicknameDraft(student?.nickname ?? '');
    setEditingNickname(true);
  }

  // The guard is needed because the keyboard's done key calls this even while the save button is
  // busy. The editor closes only on a truthy result; otherwise it stays open with the draft intact
  // for another try.
  async function saveNickname() {
    if (saving) return;
    if (await save({ nickname: nicknameToSend(nicknameDraft) })) setEditingNickname(false);
  }

  // Closing waits for the result, so after a failed save the picker is still open to show the
  // error.
  async function chooseAvatar(avatar: string) {
    if (await save({ avatar })) setAvatarPickerOpen(false);
  }

  // The error has to be cleared here, or it would move to the header as soon as the picker is
  // closed.
  function closeAvatarPicker() {
    setAvatarPickerOpen(false);
    clearSaveError();
  }

  // Runs from the dialog's primary action; the logout button on the screen only opens the dialog.
  function confirmLogout() {
    setLogoutConfirmOpen(false);
    logout();
  }

  // With taps set to handled, a press on save or cancel counts at once while the keyboard is up;
  // by default the first tap would only close the keyboard. The feedback card needs
  // feedback_enabled to be exactly true, so an absent flag hides it.
  return (
    <TabScreen tab="profile">
      <SitePattern />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <ProfileHeader
          student={student}
          displayName={displayName}
          editing={editingNickname}
          draft={nicknameDraft}
          saving={saving}
          saveError={avatarPickerOpen ? undefined : saveError}
          onDraftChange={setNicknameDraft}
          onEdit={editNickname}
          onSave={saveNickname}
          onCancel={() => setEditingNickname(false)}
          onChangePhoto={() => setAvatarPickerOpen(true)}
        />
        <View style={styles.column}>
          <LevelCard student={student} />
          <BricksCard coins={student?.coins ?? 0} />
          {student?.feedback_enabled === true && (
            <FeedbackCard submitted={student.feedback_submitted === true} />
          )}
          <SectionHeading text={t(profileTexts.numbers)} boxStyle={styles.heading} />
          <StatsGrid stats={student?.stats} />
          <SectionHeading text={t(profileTexts.achievements)} boxStyle={styles.heading} />
          <AppText size={13} color={palette.slate}>
            {t(profileTexts.achievementsHint)}
          </AppText>
          <AchievementList achievements={student?.achievements ?? []} />
          <SectionHeading text={t(profileTexts.settings)} boxStyle={styles.heading} />
          <PreferencesCard />
          <ChunkyButton
            label={t(profileTexts.logout)}
            variant="white"
            icon="logout"
            iconPosition="left"
            onPress={() => setLogoutConfirmOpen(true)}
            style={styles.logout}
          />
        </View>
      </ScrollView>
      <AvatarPicker
        visible={avatarPickerOpen}
        current={student?.avatar ?? ''}
        unlocked={student?.unlocked_avatars ?? []}
        achievements={student?.achievements ?? []}
        levelAvatars={student?.level_avatars ?? []}
        saving={saving}
        error={saveError}
        onSelect={chooseAvatar}
        onClose={closeAvatarPicker}
      />
      <AppModal
        visible={logoutConfirmOpen}
        title={t(profileTexts.logoutTitle)}
        message={t(profileTexts.logoutMessage)}
        onRequestClose={() => setLogoutConfirmOpen(false)}
        primaryAction={{ label: t(profileTexts.logout), onPress: confirmLogout }}
        secondaryAction={{
          label: t(profileTexts.cancel),
          // Does the same as onRequestClose, so both ways of dismissing the dialog leave the
          // student signed in.
          onPress: () => setLogoutConfirmOpen(false),
        }}
      />
    </TabScreen>
  );
}

/**
 * The bottom padding adds the tab bar's space, so the logout button can scroll clear of the bar.
 */
const styles = StyleSheet.create({
  scroll: {
    flexGrow: 1,
    paddingBottom: TAB_BAR_SPACE + spacing.md,
  },
  column: {
    ...columnStyles.inside,
    paddingTop: spacing.lg,
    gap: spacing.md,
  },
  heading: {
    marginTop: spacing.sm,
  },
  logout: {
    marginTop: spacing.md,
  },
});
