/**
 * Registers the service worker that keeps the app, its pictures and clips for
 * offline use. A new version installs in the background and runs from the
 * next start on.
 */
export function startOfflineSupport(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    Promise.resolve()
      .then(() => navigator.serviceWorker.register('/sw.js', { scope: '/' }))
      .then((registration) => registration.update())
      .catch(() => {
        // Offline use is an extra: without a service worker the app runs online as before.
      });
  });
}
