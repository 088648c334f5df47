/*
 * Turns the route's id into a lesson and hands it to LessonPlayer together with a play mode built
 * from the lesson and the signed-in student. Until there is a lesson with questions, it draws the
 * close button over ApiDataView instead, which covers the failed load with its retry and the
 * lesson that turns out empty.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthContext } from '../../api/AuthProvider';
import { getLesson } from '../../api/lessons';
import { QUERY_KEYS } from '../../api/cache/queryKeys';
import { useApiData } from '../../api/useApiData';
import { useAppLanguage } from '../../services/AppLanguageProvider';
import { ApiDataView } from '../../ui/ApiDataView';
import { AppText } from '../../ui/AppText';
import { colors, palette, spacing } from '../../ui/theme';
import { leaveLesson } from './leaveLesson';
import { lessonPlayerTexts as texts } from './lessonPlayerTexts';
import { LessonPlayer } from './LessonPlayer';
import { lessonPlayMode } from './playMode';
import { routeNumber } from './routeNumber';
import { PlayerHeader } from './view/PlayerHeader';

/** The screen of `/lessons/[id]`: loads the lesson once and plays it. */
export default function LessonPlayScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  // An id that is missing or not a number becomes 0, and the request is still made with it; for a
  // repeated parameter the first value counts.
  const lessonId = routeNumber(id);
  const router = useRouter();
  const { t } = useAppLanguage();
  // Keeps one function per lesson id, so that a render for another reason doesn't hand useApiData
  // a new fetcher.
  const fetchLesson = useCallback(() => getLesson(lessonId), [lessonId]);
  const lesson = useApiData(QUERY_KEYS.lesson(lessonId), fetchLesson);
  const { data } = lesson;
  // Whose finished lesson it is: kept on the phone for that student when it cannot be sent.
  const owner = useContext(AuthContext)?.student?.username ?? null;
  const mode = useMemo(() => (data ? lessonPlayMode(data, owner) : null), [data, owner]);

  // A new lesson is a new play: its state, timers and completion key start afresh.
  if (data && mode && data.questions.length > 0) {
    // The key makes React mount a fresh player when the id changes; without it the answers and
    // position of the former lesson would carry over.
    return <LessonPlayer key={data.id} lesson={data} mode={mode} />;
  }

  // Data that gets as far as the inner function belongs to a lesson with an empty question list,
  // as a playable one has already returned above.
  return (
    <View style={styles.screen}>
      <PlayerHeader closeLabel={t(texts.back)} onClose={() => leaveLesson(router)} />
      <ApiDataView apiData={lesson}>
        {() => (
          <View style={styles.notFound}>
            <AppText font="bodyBold" size={16} color={palette.ink} style={styles.centred}>
              {t(texts.notFound)}
            </AppText>
          </View>
        )}
      </ApiDataView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.appBackground,
  },
  notFound: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  centred: {
    textAlign: 'center',
  },
});
