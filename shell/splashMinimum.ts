/** The splash stays at least this long, even when the stored session settles sooner. */
export const SPLASH_MINIMUM_MS = 1800;
