/** What the app reports: screen views by route name and the session-length events. */
export interface Analytics {
  screenView(route: string): void;
  logEvent(name: string): void;
}

export type AnalyticsRecord = { kind: 'screen_view' | 'event'; name: string };

/**
 * The app's sink. Nothing leaves the device unless an endpoint is set at build
 * time (VITE_ANALYTICS_ENDPOINT); then each record is sent as a beacon.
 */
export class DeviceAnalytics implements Analytics {
  constructor(private readonly endpoint = import.meta.env.VITE_ANALYTICS_ENDPOINT) {}

  screenView(route: string): void {
    this.send({ kind: 'screen_view', name: route });
  }

  logEvent(name: string): void {
    this.send({ kind: 'event', name });
  }

  private send(record: AnalyticsRecord) {
    if (!this.endpoint) return;
    try {
      navigator.sendBeacon?.(this.endpoint, JSON.stringify(record));
    } catch {
      // Analytics is fire-and-forget; a refused beacon changes nothing.
    }
  }
}
