import type { useRouter } from 'expo-router';

import { vibrarSelecao } from '../../services/feedbackSounds';

/** Back to where the lesson was opened from; a lesson opened by its address leads home. */
export function leaveLesson(
  router: Pick<ReturnType<typeof useRouter>, 'canGoBack' | 'back' | 'replace'>,
): void {
  vibrarSelecao();
  if (router.canGoBack()) router.back();
  else router.replace('/home');
}
