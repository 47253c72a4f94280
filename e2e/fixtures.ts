import { test as base, expect, type Page } from '@playwright/test';

/** Every journey fails on a console error or warning, or an uncaught exception. */
export const test = base.extend<{ consoleProblems: string[] }>({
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
export type StoredSettings = Record<string, string | number | boolean>;

/** Seeds the store once per test (a reload keeps what the app wrote since). */
export async function seed(page: Page, settings: StoredSettings = {}) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(values)) {
      localStorage.setItem(`quellora.${key}`, JSON.stringify(value));
    }
  }, settings);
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
  const raw = await page.evaluate((name) => localStorage.getItem(`quellora.${name}`), key);
  return raw === null ? undefined : JSON.parse(raw);
}

/** Names the app reported to its analytics, of one kind, in order. */
export async function reported(page: Page, kind: 'event' | 'screen_view'): Promise<string[]> {
  return page.evaluate(
    (wanted) =>
      (
        window as unknown as { quelloraAnalytics: { records: { kind: string; name: string }[] } }
      ).quelloraAnalytics.records
        .filter((record) => record.kind === wanted)
        .map((record) => record.name),
    kind,
  );
}
