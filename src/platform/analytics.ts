/** What the app reports: screen views by route name and the session-length events. */
export interface Analytics {
  screenView(route: string): void;
  logEvent(name: string): void;
}

export type AnalyticsRecord = { kind: 'screen_view' | 'event'; name: string };

/** Keeps what was reported in memory; tests read it. */
export class RecordingAnalytics implements Analytics {
  readonly records: AnalyticsRecord[] = [];

  screenView(route: string): void {
    this.records.push({ kind: 'screen_view', name: route });
  }

  logEvent(name: string): void {
    this.records.push({ kind: 'event', name });
  }
}

/**
 * The app's sink. Nothing leaves the device unless an endpoint is set at build
 * time (VITE_ANALYTICS_ENDPOINT); then each record is sent as a beacon. The
 * last records are always kept in memory, readable as `window.quelloraAnalytics`.
 */
export class DeviceAnalytics extends RecordingAnalytics {
  constructor(private readonly endpoint = import.meta.env.VITE_ANALYTICS_ENDPOINT) {
    super();
  }

  override screenView(route: string): void {
    super.screenView(route);
    this.send({ kind: 'screen_view', name: route });
  }

  override logEvent(name: string): void {
    super.logEvent(name);
    this.send({ kind: 'event', name });
  }

  private send(record: AnalyticsRecord) {
    if (this.records.length > 200) this.records.splice(0, this.records.length - 200);
    if (!this.endpoint) return;
    try {
      navigator.sendBeacon?.(this.endpoint, JSON.stringify(record));
    } catch {
      // Analytics is fire-and-forget; a refused beacon changes nothing.
    }
  }
}
