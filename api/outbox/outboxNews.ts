/** What background sends brought that the student should hear once, on the home screen. */
export type OutboxNews =
  | { kind: 'levelUp'; level: number; name: string }
  | { kind: 'achievement'; id: string; avatar: string }
  /** A kept lesson that the backend refused for good. */
  | { kind: 'dropped' };

let news: readonly OutboxNews[] = [];
const listeners = new Set<() => void>();

function changed(next: readonly OutboxNews[]) {
  news = next;
  listeners.forEach((listener) => listener());
}

export const outboxNews = {
  add(items: readonly OutboxNews[]): void {
    if (items.length > 0) changed([...news, ...items]);
  },
  /** Forgets what was shown, so each piece is told once. */
  clear(): void {
    if (news.length > 0) changed([]);
  },
  current(): readonly OutboxNews[] {
    return news;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
