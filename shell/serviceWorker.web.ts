import { afterPageSettles } from '../services/afterPageSettles';

/**
 * Registers the build's service worker once the first page has settled, so that its copy of the
 * app never competes with the welcome for the connection. Only the production build has one;
 * the development server would serve stale scripts through it.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  void afterPageSettles().then(() =>
    navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch(() => undefined),
  );
}
