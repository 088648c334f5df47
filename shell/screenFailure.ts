import { ApiError } from '../api/apiError';

/** What browsers say when a script fetched on demand does not arrive. */
const SCRIPT_NOT_LOADED =
  /loading (?:module|chunk)|failed to fetch dynamically imported module|importing a module script failed|ChunkLoadError/iu;

/** A screen whose script did not arrive failed for want of a network, and says so. */
export function screenFailure(error: unknown): unknown {
  const message = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return SCRIPT_NOT_LOADED.test(message) ? new ApiError(0, message) : error;
}
