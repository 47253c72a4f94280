/** The part of the Screen Wake Lock API the app uses. */
export interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockSentinel>;
}

// A refused or failed lock leaves the screen to its own timeout; nothing else changes.
const ignore = () => {};

/**
 * Keeps the screen on from `enable` until `disable`. Browsers drop the lock
 * whenever the page is hidden, so it is asked for again each time the page
 * shows while enabled. Where the API is missing this does nothing.
 */
export class ScreenWakeLock {
  private enabled = false;
  private requesting = false;
  private sentinel: WakeLockSentinel | undefined;

  constructor(
    private readonly api: WakeLockApi | undefined = globalThis.navigator?.wakeLock,
    private readonly page: Document = document,
  ) {}

  enable(): void {
    if (this.enabled) return;
    this.enabled = true;
    this.page.addEventListener('visibilitychange', this.onVisibilityChange);
    this.acquire();
  }

  disable(): void {
    this.enabled = false;
    this.page.removeEventListener('visibilitychange', this.onVisibilityChange);
    const sentinel = this.sentinel;
    this.sentinel = undefined;
    sentinel?.release().catch(ignore);
  }

  private readonly onVisibilityChange = () => {
    if (this.page.visibilityState === 'visible') this.acquire();
  };

  private acquire() {
    const api = this.api;
    if (!api || this.requesting || (this.sentinel && !this.sentinel.released)) return;
    this.requesting = true;
    Promise.resolve()
      .then(() => api.request('screen'))
      .then((sentinel) => {
        if (this.enabled) this.sentinel = sentinel;
        else sentinel.release().catch(ignore);
      }, ignore)
      .finally(() => {
        this.requesting = false;
      });
  }
}
