import { test as base, expect, type Page } from '@playwright/test';
import { PREFERENCE_PREFIX } from '../src/state/preference-store';
import type { AnalyticsRecord } from '../src/platform/analytics';

/** Where the journeys' build sends its analytics (see .env.e2e). */
const ANALYTICS_PATH = '/analytics';
const SENT = 'analyticsBeaconsSent';

/** What each page's app sent to its analytics endpoint, in order of arrival. */
const received = new WeakMap<Page, AnalyticsRecord[]>();

/** Every journey fails on a console error or warning, or an uncaught exception. */
export const test = base.extend<{ consoleProblems: string[]; analytics: AnalyticsRecord[] }>({
  analytics: [
    async ({ page }, use) => {
      const records: AnalyticsRecord[] = [];
      received.set(page, records);
      // Counts the beacons the app sends, across reloads, so a reader can wait for them all.
      await page.addInitScript(
        ({ path, counter }) => {
          const send = navigator.sendBeacon.bind(navigator);
          navigator.sendBeacon = (url, data) => {
            if (new URL(url, location.href).pathname === path) {
              const sent = Number(sessionStorage.getItem(counter) ?? 0);
              sessionStorage.setItem(counter, String(sent + 1));
            }
            return send(url, data);
          };
        },
        { path: ANALYTICS_PATH, counter: SENT },
      );
      await page.route(`**${ANALYTICS_PATH}`, async (route) => {
        records.push(JSON.parse(route.request().postData() ?? 'null') as AnalyticsRecord);
        await route.fulfill({ status: 204 });
      });
      await use(records);
    },
    { auto: true },
  ],
  consoleProblems: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        // Playwright's own note when a test blocks the service worker; not the app's.
        if (message.text() === 'Service Worker registration blocked by Playwright') return;
        if (message.type() === 'error' || message.type() === 'warning')
          problems.push(message.text());
      });
      page.on('pageerror', (error) => problems.push(error.message));
      await use(problems);
      expect(problems, 'console errors and warnings').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** Stored settings as the app keeps them: JSON under "quellora.<key>". */
export type StoredSettings = Record<string, unknown>;

/** Seeds the store once per test (a reload keeps what the app wrote since). */
export async function seed(page: Page, settings: StoredSettings = {}) {
  await page.addInitScript(
    ({ values, prefix }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(prefix + key, JSON.stringify(value));
      }
    },
    { values: settings, prefix: PREFERENCE_PREFIX },
  );
}

/** A later start: the welcome has been seen. */
export async function seedLaterStart(page: Page, settings: StoredSettings = {}) {
  await seed(page, {
    firstTimer: false,
    goal: 'Write the report',
    selectedSoundSetting: 'sound',
    ...settings,
  });
}

export async function stored(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((name) => localStorage.getItem(name), PREFERENCE_PREFIX + key);
  return raw === null ? undefined : JSON.parse(raw);
}

/** Names the app reported to its analytics, of one kind, in order. */
export async function reported(page: Page, kind: 'event' | 'screen_view'): Promise<string[]> {
  const records = received.get(page) ?? [];
  const sent = () => page.evaluate((name) => Number(sessionStorage.getItem(name) ?? 0), SENT);
  await expect.poll(async () => records.length >= (await sent())).toBe(true);
  return records.filter((record) => record.kind === kind).map((record) => record.name);
}

/** One call of `navigator.vibrate`: the clock time it came and the pattern, 0 for a cancel. */
export interface VibrationCall {
  at: number;
  pattern: number | number[];
}

/**
 * Gives the page a `navigator.vibrate` that records each call with its clock
 * time and vibrates nothing, or, with `missing`, none at all (as on iOS).
 */
export async function stubVibration(page: Page, device: 'recording' | 'missing' = 'recording') {
  await page.addInitScript((kind) => {
    if (kind === 'missing') {
      delete (Navigator.prototype as Partial<Navigator>).vibrate;
      return;
    }
    const calls: { at: number; pattern: number | number[] }[] = [];
    Object.assign(window, { vibrationCalls: calls });
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      configurable: true,
      value: (pattern: VibratePattern) => {
        calls.push({
          at: performance.now(),
          pattern: Array.isArray(pattern) ? [...pattern] : pattern,
        });
        return true;
      },
    });
  }, device);
}

export const vibrationCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { vibrationCalls: VibrationCall[] }).vibrationCalls);
