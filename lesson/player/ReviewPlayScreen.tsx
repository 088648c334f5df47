/*
 * Fetches the review and plays it through the same LessonPlayer as a lesson, with a mode derived
 * from the loaded data. PlayerNotice stands in while there is nothing to play, with ApiDataView
 * inside it to show the state of the request.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { getReview } from '../../api/review';
import { QUERY_KEYS } from '../../api/cache/queryKeys';
import { useApiData } from '../../api/useApiData';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { ApiDataView } from '../../ui/ApiDataView';
import { AppText } from '../../ui/AppText';
import { palette } from '../../ui/theme';
import { LessonPlayer } from './LessonPlayer';
import { PlayerNotice } from './PlayerNotice';
import { reviewPlayMode } from './playMode';
import { reviewPlayTexts as texts } from './reviewPlayTexts';

/** The screen of `/review`: loads the questions due now once and plays them as one round. */
export default function ReviewPlayScreen() {
  const { t } = useAppLanguage();
  // getReview takes no argument and lives at module level, so it keeps its identity between
  // renders without useCallback.
  const review = useApiData(QUERY_KEYS.review, getReview);
  const { data } = review;
  const mode = useMemo(() => (data ? reviewPlayMode(data) : null), [data]);

  // An empty review is a normal answer, not a failure: it falls through to the text that nothing
  // is due.
  if (data && mode && data.questions.length > 0) {
    return <LessonPlayer lesson={data} mode={mode} />;
  }
  return (
    <PlayerNotice>
      <ApiDataView apiData={review}>
        {() => (
          <AppText font="bodyBold" size={16} color={palette.ink} style={styles.centred}>
            {t(texts.nothingDue)}
          </AppText>
        )}
      </ApiDataView>
    </PlayerNotice>
  );
}

const styles = StyleSheet.create({
  centred: {
    textAlign: 'center',
  },
});
