/*
 * Keeps screen views and events in one shared list, so a test can check their order across both
 * kinds.
 */
import type { Analytics, AnalyticsRecord } from '../platform/analytics';

/** Keeps what was reported, in order. */
export class RecordingAnalytics implements Analytics {
  readonly records: AnalyticsRecord[] = [];

  screenView(route: string): void {
    this.records.push({ kind: 'screen_view', name: route });
  }

  logEvent(name: string): void {
    this.records.push({ kind: 'event', name });
  }
}
