/**
 * A fresh Idempotency-Key for one play of a lesson. The backend keeps keys per student, so it
 * only has to be unique among one student's completions; a random UUID where the platform has
 * one, else time and randomness.
 */
export function newCompletionKey(): string {
  const uuid = globalThis.crypto?.randomUUID?.();
  if (uuid) return uuid;
  const random = () => Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}-${random()}-${random()}`;
}
