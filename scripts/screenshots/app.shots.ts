/*
 * Takes pictures of the running app as Playwright tests, in two groups. The first walks the tour
 * once for each language, size and colour scheme, picturing every stop and scrolling through long
 * screens. The second seeds a start page, begins a session, and moves both the page's clock and
 * the browser's animations forward before picturing it. There, open has to run before session,
 * which needs the installed clock and the Begin button.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { supportedLanguages } from '../../src/l10n/languages';
import { test, expect, seedLaterStart } from '../../e2e/fixtures';
import { settleTransitions } from '../../e2e/settle';
import { locales, tour } from '../../e2e/tour';

/**
 * Ends in a slash, so names are joined to it without one.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const reviewDir = process.env.SHOTS_DIR ?? `${root}.shots`;

/** The visible screen's scrolling body, moved to each of its heights in turn, pictured at each. */
async function scrolled(page: Page, file: (part: number) => string) {
  // Pages lower in the stack stay mounted, so only the visible main is wanted; evaluate would fail
  // on several matches.
  const body = page.locator('main:visible');
  const heights =
    (await body.count()) === 0
      ? [0]
      : await body.evaluate((main) => {
          const steps = [0];
          // Each step is 0.8 of the visible height, so neighbouring pictures overlap by a fifth.
          // With 500 visible of 1200 the steps are 0, 400 and 800; the browser stops the last
          // scroll at 700, the end.
          while (steps.at(-1)! + main.clientHeight < main.scrollHeight)
            steps.push(Math.min(steps.at(-1)! + main.clientHeight * 0.8, main.scrollHeight));
          return steps;
        });
  for (const [part, top] of heights.entries()) {
    if (heights.length > 1) await body.evaluate((main, y) => main.scrollTo(0, y), top);
    await page.screenshot({ path: file(part), animations: 'disabled' });
  }
  // The tour goes on with this page, so it is left at the top.
  if (heights.length > 1) await body.evaluate((main) => main.scrollTo(0, 0));
}

test.describe('review', () => {
  for (const language of supportedLanguages) {
    for (const size of [
      { width: 320, height: 640 },
      { width: 390, height: 844 },
    ]) {
      for (const colorScheme of ['light', 'dark'] as const) {
        // test.use applies to a whole group, so each combination needs a describe of its own.
        test.describe(`${language} ${size.width} ${colorScheme}`, () => {
          test.use({
            locale: locales[language],
            viewport: size,
            colorScheme,
            deviceScaleFactor: 2,
          });

          test('every screen and dialog', async ({ page }) => {
            const dir = `${reviewDir}/${language}-${size.width}-${colorScheme}`;
            mkdirSync(dir, { recursive: true });
            let index = 0;
            await tour(page, language, async (stop) => {
              index += 1;
              const name = `${String(index).padStart(2, '0')}-${stop}`;
              // Part 0 adds no suffix: the third stop gives 03-name.png, then 03-name-1.png.
              await scrolled(page, (part) => `${dir}/${name}${part ? `-${part}` : ''}.png`);
              if (stop === 'session') {
                // Swaps the sides, 320 x 640 becoming 640 x 320; the size is put back below for
                // the stops that follow.
                await page.setViewportSize({ width: size.height, height: size.width });
                await settleTransitions(page);
                await page.screenshot({ path: `${dir}/${name}-landscape.png` });
                await page.setViewportSize(size);
              }
            });
          });
        });
      }
    }
  }
});

test.describe('install', () => {
  const out = `${root}public/screenshots`;
  mkdirSync(out, { recursive: true });
  const goal = 'Write the first draft of the report';

  /** A later start on a still clock, with the countdown shown. */
  async function open(page: Page) {
    // Installed before the page loads, so its scripts get the controlled timers from the start.
    await page.clock.install({ time: new Date('2026-03-02T09:00:00Z') });
    await seedLaterStart(page, { goal, showTimerCountdown: true });
    await page.goto('/main-screen');
    await expect(page.getByRole('button', { name: 'Begin' })).toBeVisible();
  }

  /**
   * A session 29.5 s in, at the end of an inhale. The progress arc and the
   * breath fill move in the browser's own time, which the page's clock does
   * not move: the arc is carried forward as far, the fill to its end.
   */
  async function session(page: Page) {
    const elapsed = 29_500;
    await page.getByRole('button', { name: 'Begin' }).click();
    await expect(page.getByRole('heading', { name: 'Quellora' })).toBeVisible();
    await page.clock.runFor(elapsed);
    await page.evaluate((ahead) => {
      for (const animation of document.getAnimations()) {
        const duration = Number(animation.effect?.getComputedTiming().duration ?? 0);
        // Only animations longer than 10 s are carried forward: one at 200 ms goes to 29,700 ms.
        // An 'auto' duration becomes NaN, fails the comparison and is finished.
        if (duration > 10_000) animation.currentTime = Number(animation.currentTime ?? 0) + ahead;
        else animation.finish();
      }
    }, elapsed);
  }

  test.describe('narrow', () => {
    test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });

    test('home, session and settings', async ({ page }) => {
      await open(page);
      await page.screenshot({ path: `${out}/home-narrow.png`, animations: 'disabled' });
      await session(page);
      // Animations are not disabled here, as that would run the arc to its end.
      await page.screenshot({ path: `${out}/session-narrow.png` });
      await page.goBack();
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('navigation').getByRole('button', { name: 'Settings' }).click();
      await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();
      await settleTransitions(page);
      await page.screenshot({ path: `${out}/settings-narrow.png`, animations: 'disabled' });
    });
  });

  test.describe('wide', () => {
    // Overrides the config's mobile setting; at scale 1 the picture is 1280 x 800 pixels.
    test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false });

    test('session', async ({ page }) => {
      await open(page);
      await session(page);
      await page.screenshot({ path: `${out}/session-wide.png` });
    });
  });
});
