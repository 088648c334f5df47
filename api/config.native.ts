import { configuredApiUrl, LOCAL_API_URL } from './apiUrlSetting';

/**
 * Phones ignore `location`: in development it points at the bundler, not at the backend, so an
 * unset URL means the development machine's backend.
 */
export function apiBaseUrl(): string {
  return configuredApiUrl() ?? LOCAL_API_URL;
}
