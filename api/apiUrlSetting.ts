/** The backend a development machine runs (`npm run server`). */
export const LOCAL_API_URL = 'http://localhost:8000';

/**
 * The base URL set for this build, without trailing slashes, or undefined when unset. Read on
 * every call so that Node scripts and tests can set it after importing the client.
 */
export function configuredApiUrl(): string | undefined {
  const configured = process.env.EXPO_PUBLIC_API_URL?.trim().replace(/\/+$/, '');
  return configured ? configured : undefined;
}
