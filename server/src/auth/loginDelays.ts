const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;

/** The first lock of an e-mail for one address; each next one in a day lasts twice as long. */
const FIRST_LOCK_MS = MINUTE_MS;
const LONGEST_LOCK_MS = 60 * MINUTE_MS;

export function lockDurationMs(strikes: number): number {
  return Math.min(FIRST_LOCK_MS * 2 ** Math.max(strikes - 1, 0), LONGEST_LOCK_MS);
}

/** Failures of one account, from all addresses, that pass without slowing anyone down. */
const FREE_ACCOUNT_FAILURES = 10;
const FIRST_DELAY_MS = 500;
/** Every so many further failures the delay doubles, up to the ceiling. */
const FAILURES_PER_DOUBLING = 5;
const LONGEST_DELAY_MS = 8 * SECOND_MS;

/**
 * How long every attempt on an account waits before its password is checked, given the
 * account's recent failures from all addresses. Someone guessing from many addresses is slowed
 * down; the owner, who knows the password, still gets in, a few seconds later at worst.
 */
export function accountDelayMs(accountFailures: number): number {
  if (accountFailures < FREE_ACCOUNT_FAILURES) return 0;
  const doublings = Math.floor((accountFailures - FREE_ACCOUNT_FAILURES) / FAILURES_PER_DOUBLING);
  return Math.min(FIRST_DELAY_MS * 2 ** doublings, LONGEST_DELAY_MS);
}
