import { router, useIsFocused } from 'expo-router';
import { useEffect, useState } from 'react';

import { useAuth } from '../api/AuthProvider';
import { useAppLanguage } from '../services/AppLanguageProvider';
import { AppModal } from '../ui/AppModal';
import { markFirstScreenShown } from './firstScreenShown';
import { companyNoticeTexts } from './onboardingTexts';
import { prefetchLearningScreens } from './prefetchLearningScreens';
import { splashAlreadyShownMs } from './splashAlreadyShownMs';
import { SPLASH_MINIMUM_MS } from './splashMinimum';
import { SplashScreen } from './SplashScreen';
import { WelcomeScreen, type Audience } from './WelcomeScreen';

export default function OnboardingEntryScreen() {
  const { status } = useAuth();
  const { t } = useAppLanguage();
  // A page whose own splash has already stood for the minimum (a slow connection) goes straight
  // on, without drawing a splash of its own in between.
  const [minimumLeftMs] = useState(() => Math.max(0, SPLASH_MINIMUM_MS - splashAlreadyShownMs()));
  const [minimumShown, setMinimumShown] = useState(minimumLeftMs === 0);
  const [companyNoticeVisible, setCompanyNoticeVisible] = useState(false);
  // The notice is built on its first opening, not with the welcome, and kept for its fade-out.
  const [companyNoticeBuilt, setCompanyNoticeBuilt] = useState(false);
  // Under the language and login screens a replacement would hit the screen on top, which the
  // login is already resetting; only the entry screen itself is to be replaced or pushed from.
  const focused = useIsFocused();

  useEffect(() => {
    if (minimumLeftMs === 0) return undefined;
    const timer = setTimeout(() => setMinimumShown(true), minimumLeftMs);
    return () => clearTimeout(timer);
  }, [minimumLeftMs]);

  useEffect(() => {
    if (focused && minimumShown && status === 'signedIn') {
      router.replace('/home');
    }
  }, [focused, minimumShown, status]);

  const welcomeShown = minimumShown && status === 'signedOut';
  const splashOver = welcomeShown || (minimumShown && status === 'signedIn');
  useEffect(() => {
    if (splashOver) markFirstScreenShown();
  }, [splashOver]);
  // Sign-in, or the stored session, leads on to the screens after sign-in: fetch them meanwhile.
  const headingInside = welcomeShown || status === 'signedIn';
  useEffect(() => {
    if (headingInside) return prefetchLearningScreens();
  }, [headingInside]);

  if (!welcomeShown) {
    return <SplashScreen />;
  }

  function handleAudienceSelect(audience: Audience) {
    if (audience === 'company') {
      setCompanyNoticeBuilt(true);
      setCompanyNoticeVisible(true);
    } else if (focused) {
      // A second tap before the language screen covers this one would open it twice.
      router.push('/language');
    }
  }

  const closeNotice = () => setCompanyNoticeVisible(false);

  return (
    <>
      <WelcomeScreen onAudienceSelect={handleAudienceSelect} />
      {companyNoticeBuilt ? (
        <AppModal
          visible={companyNoticeVisible}
          title={t(companyNoticeTexts.title)}
          message={t(companyNoticeTexts.message)}
          onRequestClose={closeNotice}
          primaryAction={{ label: t(companyNoticeTexts.ok), onPress: closeNotice }}
        />
      ) : null}
    </>
  );
}
