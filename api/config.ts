import { configuredApiUrl, LOCAL_API_URL } from './apiUrlSetting';

/** On the web the backend serves the app itself, so an unset URL means the page's own origin. */
export function apiBaseUrl(): string {
  return configuredApiUrl() ?? globalThis.location?.origin ?? LOCAL_API_URL;
}
