/** The last answer of a GET with its `ETag`, so that an unchanged one comes back as a short 304. */
interface Validated {
  etag: string;
  data: unknown;
}

/** Enough for every page of the course and each lesson; the oldest goes first past it. */
const MOST_KEPT = 400;

const kept = new Map<string, Validated>();

export const validators = {
  get(path: string): Validated | undefined {
    const entry = kept.get(path);
    if (entry) {
      kept.delete(path);
      kept.set(path, entry);
    }
    return entry;
  },
  set(path: string, entry: Validated): void {
    kept.delete(path);
    kept.set(path, entry);
    if (kept.size > MOST_KEPT) kept.delete(kept.keys().next().value as string);
  },
  /** The answers are the signed-in student's own: a sign-out forgets them. */
  clear(): void {
    kept.clear();
  },
};
