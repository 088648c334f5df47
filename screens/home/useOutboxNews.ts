import { useFocusEffect } from 'expo-router';
import { useCallback, useSyncExternalStore } from 'react';

import { outboxNews } from '../../api/outbox/outboxNews';

const subscribe = outboxNews.subscribe.bind(outboxNews);
const current = () => outboxNews.current();

/** The news of lessons sent in the background, shown while home is in view and told once. */
export function useOutboxNews() {
  const news = useSyncExternalStore(subscribe, current, current);
  useFocusEffect(useCallback(() => () => outboxNews.clear(), []));
  return news;
}
