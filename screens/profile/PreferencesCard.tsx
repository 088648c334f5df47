/*
 * Lets the student set sounds, vibration, reading time, voice speed and the app language. It holds
 * no state: values and setters come from the voice settings and the language provider, and each
 * control calls its setter directly, with no save step. Both choices are built alike, from a table
 * whose values feed RadioGroup and whose entries become its ChoiceOptions.
 */
import { Icon } from '../../ui/Icon';
import { StyleSheet, View } from 'react-native';

import type { AppLanguage } from '../../services/appLanguage';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { useVoiceSettings, type VoiceSpeed } from '../../services/VoiceSettingsProvider';
import { AppText } from '../../ui/AppText';
import { useLargeText } from '../../ui/largeText';
import { RadioGroup } from '../../ui/RadioGroup';
import { palette, radii, spacing } from '../../ui/theme';
import { ChoiceOption } from './ChoiceOption';
import { ProfileCard } from './ProfileCard';
import { profileTexts } from './profileTexts';
import { SettingSwitch } from './SettingSwitch';

/**
 * label is a key of profileTexts, translated when drawn. as const keeps the literal types, so icon
 * and label can be used as exact names, while satisfies checks each value against VoiceSpeed. It
 * does not demand that every speed is listed: one added to the type needs its entry here by hand.
 */
const VOICE_OPTIONS = [
  { value: 'normal', icon: 'volume-high', label: 'voiceNormal' },
  { value: 'slow', icon: 'tortoise', label: 'voiceSlow' },
] as const satisfies readonly { value: VoiceSpeed; icon: string; label: string }[];

/**
 * These labels are finished words, not keys of profileTexts. Each language is named in itself, so
 * a student who cannot read the current one still finds their own.
 */
const LANGUAGE_OPTIONS = [
  { value: 'es', code: 'ES', label: 'Español' },
  { value: 'pt', code: 'PT', label: 'Português' },
] as const satisfies readonly { value: AppLanguage; code: string; label: string }[];

export function PreferencesCard() {
  const { t, appLanguage, setAppLanguage } = useAppLanguage();
  const voice = useVoiceSettings();
  // Enlarged labels need more width than two options side by side can give, so both groups then
  // turn into columns.
  const largeText = useLargeText();
  // The values given to RadioGroup and the options drawn inside it come from the same table, so
  // their order agrees. A choice can arrive through a press on an option or through the group's
  // onSelect, and both lead to the same setter; change them together.
  return (
    <ProfileCard>
      <SettingSwitch
        icon="music-note"
        label={t(profileTexts.sounds)}
        value={voice.soundEnabled}
        onChange={voice.setSoundEnabled}
      />
      <SettingSwitch
        icon="vibrate"
        label={t(profileTexts.vibration)}
        value={voice.vibrationEnabled}
        onChange={voice.setVibrationEnabled}
      />
      <SettingSwitch
        icon="clock-outline"
        label={t(profileTexts.moreReadingTime)}
        value={voice.moreReadingTime}
        onChange={voice.setMoreReadingTime}
      />
      <AppText font="display" size={15} style={styles.title}>
        {t(profileTexts.voice)}
      </AppText>
      <RadioGroup
        label={t(profileTexts.voice)}
        values={VOICE_OPTIONS.map((option) => option.value)}
        onSelect={voice.setVoiceSpeed}
        style={[styles.options, largeText && styles.stacked]}
      >
        {VOICE_OPTIONS.map((option) => (
          <ChoiceOption
            key={option.value}
            mark={<Icon name={option.icon} size={20} color={palette.blue} />}
            label={t(profileTexts[option.label])}
            selected={voice.voiceSpeed === option.value}
            onPress={() => voice.setVoiceSpeed(option.value)}
          />
        ))}
      </RadioGroup>
      <AppText font="display" size={15} style={styles.title}>
        {t(profileTexts.appLanguage)}
      </AppText>
      <RadioGroup
        label={t(profileTexts.appLanguage)}
        values={LANGUAGE_OPTIONS.map((option) => option.value)}
        onSelect={setAppLanguage}
        style={[styles.options, largeText && styles.stacked]}
      >
        {LANGUAGE_OPTIONS.map((option) => (
          <ChoiceOption
            key={option.value}
            mark={
              <View style={styles.code}>
                <AppText font="bodyBlack" size={13} color={palette.white}>
                  {option.code}
                </AppText>
              </View>
            }
            label={option.label}
            selected={appLanguage === option.value}
            onPress={() => setAppLanguage(option.value)}
          />
        ))}
      </RadioGroup>
      <AppText size={16} color={palette.slate}>
        {t(profileTexts.appLanguageHelp)}
      </AppText>
    </ProfileCard>
  );
}

/**
 * stacked follows options in the style array, so it replaces only the direction and the gap stays.
 */
const styles = StyleSheet.create({
  title: {
    marginTop: spacing.xs,
  },
  options: {
    flexDirection: 'row',
    gap: spacing.sm,
  },
  stacked: {
    flexDirection: 'column',
  },
  code: {
    width: 32,
    height: 32,
    borderRadius: radii.round,
    backgroundColor: palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
