import { memo, useMemo } from 'react';

import { useAppLanguage } from '../../services/AppLanguageProvider';
import { AppModal } from '../../ui/AppModal';
import { asksBeforeLeaving } from './asksBeforeLeaving';
import { useLatestState, type LatestState } from './latestState';
import { lessonPlayerTexts as texts } from './lessonPlayerTexts';
import type { PlayerState } from './playerState';
import { useLeaveGuard } from './useLeaveGuard';

// Once the lesson is being completed its answers are on their way and nothing is lost.
const atStake = (state: PlayerState) => asksBeforeLeaving(state) && !state.finishing;

/**
 * Holds back a way out of the lesson that would lose its answers, and asks. It is armed from the
 * latest state, so a way out taken right after the first answer is asked about too.
 */
export const LeaveQuestion = memo(function LeaveQuestion({ latest }: { latest: LatestState }) {
  const { t } = useAppLanguage();
  const { asked, stay, leave } = useLeaveGuard(useLatestState(latest, atStake));
  const stayAction = useMemo(() => ({ label: t(texts.stay), onPress: stay }), [t, stay]);
  const leaveAction = useMemo(() => ({ label: t(texts.leave), onPress: leave }), [t, leave]);
  return (
    <AppModal
      visible={asked}
      title={t(texts.leaveTitle)}
      message={t(texts.leaveMessage)}
      onRequestClose={stay}
      primaryAction={stayAction}
      secondaryAction={leaveAction}
    />
  );
});
