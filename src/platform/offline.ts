import { whenIdle } from './idle';

/**
 * Registers the service worker that keeps the app, its pictures and clips for
 * offline use. The browser looks for a new version at every start; a new one
 * installs in the background, takes over, and runs from the next start on.
 */
export function startOfflineSupport(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // Once the first screen is up and the page is idle, so it never delays the start.
  window.addEventListener('load', () =>
    whenIdle(() => {
      Promise.resolve()
        .then(() => navigator.serviceWorker.register('/sw.js', { scope: '/' }))
        .catch(() => {
          // Offline use is an extra: without a service worker the app runs online as before.
        });
    }, 1000),
  );
}
