/*
 * Checks that home, the journal and the end dialog stay usable when everything is drawn twice as
 * large, once through a halved viewport and once through a doubled browser text size. Both tests
 * share one tour, which imports two sessions, measures the journal and then runs a one-minute
 * session to its dialog. The layout helpers measure controls inside the page and hand back
 * readable problems, so an empty list is a pass.
 */
import { writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  begin,
  exportOf,
  importFile,
  openHome,
  openJournal,
  rowOf,
  runUntil,
  sessions,
} from './journal-steps';

// Riga is two hours ahead of UTC in early March, so the entry stored as 08:15+02:00 is listed at
// 8:15 AM, the row the tour looks up.
test.use({ timezoneId: 'Europe/Riga' });

/**
 * Every control shown on the screen (in the visible page or an open dialog):
 * none reaches past the screen's sides, and no two overlap.
 */
async function expectLaidOut(page: Page, where: string) {
  const found = await page.evaluate(() => {
    // An open dialog covers the page behind it, so only its own controls are compared.
    const within = document.querySelector('[role="dialog"]') ?? document;
    const controls = [
      ...within.querySelectorAll<HTMLElement>('button, input, [role="combobox"], [role="switch"]'),
    ].filter(
      (element) =>
        element.checkVisibility({ opacityProperty: true }) && !element.closest('[hidden], [inert]'),
    );
    const boxes = controls
      .map((element) => {
        const box = element.getBoundingClientRect();
        // What the screen's scrolling body shows of it.
        const body = element.closest('main')?.getBoundingClientRect();
        // Clipped to the scrolling body: with a body ending at 400, a button from 380 to 430
        // counts as 380 to 400. One scrolled wholly out gets a negative height and is dropped by
        // the filter below.
        const top = Math.max(box.top, body?.top ?? -Infinity);
        const bottom = Math.min(box.bottom, body?.bottom ?? Infinity);
        return {
          name: element.getAttribute('aria-label') ?? element.textContent ?? element.tagName,
          box: { left: box.left, right: box.right, top, bottom },
        };
      })
      .filter(({ box }) => box.right - box.left > 1 && box.bottom - box.top > 1);
    const problems: string[] = [];
    for (const { name, box } of boxes)
      if (box.left < -0.5 || box.right > innerWidth + 0.5)
        problems.push(`${name} reaches past the screen (${box.left}–${box.right})`);
    for (const [index, { name, box }] of boxes.entries())
      for (const other of boxes.slice(index + 1)) {
        // Spans of 10–60 and 50–90 share 10 px; a negative result is a gap. Both directions must
        // exceed 1 px, so touching edges pass.
        const across = Math.min(box.right, other.box.right) - Math.max(box.left, other.box.left);
        const down = Math.min(box.bottom, other.box.bottom) - Math.max(box.top, other.box.top);
        if (across > 1 && down > 1) problems.push(`${name} overlaps ${other.name}`);
      }
    return problems;
  });
  expect(found, where).toEqual([]);
}

/** Scrolls the visible screen's body through its whole height, checking at each step. */
async function expectLaidOutThroughout(page: Page, where: string) {
  const body = page.locator('main:visible');
  const steps = await body.evaluate((main) => {
    const tops = [0];
    // Half-height steps show a control cut at one view's edge further in at the next. A 400 px
    // body with 900 px of content gives 0, 200, 400 and 600; the browser stops the last at 500.
    while (tops.at(-1)! + main.clientHeight < main.scrollHeight)
      tops.push(tops.at(-1)! + main.clientHeight / 2);
    return tops;
  });
  for (const top of steps) {
    await body.evaluate((main, y) => main.scrollTo(0, y), top);
    await expectLaidOut(page, `${where}, scrolled to ${top}`);
  }
  // Catches wide text too, which the control check does not measure.
  expect(
    await body.evaluate((main) => main.scrollWidth <= main.clientWidth),
    `${where} scrolls sideways`,
  ).toBe(true);
}

/**
 * The first session stops at 45 of its 120 seconds and gives the "ended early" label; the second
 * runs its full 180.
 */
const entries = [
  {
    start: '2026-03-02T08:15:00.000+02:00',
    goal: 'Plan the week and write down the three tasks that matter most',
    plannedMinutes: 2,
    spentSeconds: 45,
    completed: false,
  },
  {
    start: '2026-03-01T21:40:00.000+02:00',
    goal: 'Read the chapter',
    plannedMinutes: 3,
    spentSeconds: 180,
    completed: true,
  },
];

async function tourHomeJournalAndEnd(page: Page, path: string) {
  await openHome(page);
  await expectLaidOutThroughout(page, 'home');
  await openJournal(page);
  await writeFile(path, exportOf(entries));
  await importFile(page, path);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(500);
  await expectLaidOutThroughout(page, 'journal');
  // The goal keeps a column of its own, wide enough to read.
  const goal = rowOf(page, '8:15 AM').getByText(/^Plan the week/);
  expect((await goal.boundingBox())!.width).toBeGreaterThan(80);
  await expect(sessions(page).getByText('ended early')).toBeVisible();

  await page.getByRole('button', { name: 'Open menu' }).click();
  const home = page.getByRole('navigation').getByRole('button', { name: 'Set up goal & time' });
  await runUntil(page, () => home.isVisible());
  await home.click();
  await runUntil(page, () => page.getByRole('button', { name: 'Begin' }).isVisible());
  await page.clock.runFor(500);
  // One minute matches the 60,000 ms the clock is advanced after Begin.
  await page.getByRole('button', { name: '1 minute', exact: true }).click();
  await begin(page);
  await page.clock.runFor(60_000);
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.clock.runFor(500);
  await expectLaidOut(page, 'the end dialog');
}

test.describe('at 200 % zoom on a phone 390 px wide', () => {
  // Zooming to 200 % halves the CSS size of a 390 by 844 screen and doubles its pixel ratio from 2
  // to 4.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  test('home, the journal and the end dialog reflow with no control cut or over another', async ({
    page,
  }, testInfo) => {
    await tourHomeJournalAndEnd(page, testInfo.outputPath('entries.json'));
  });
});

test.describe('with the browser’s text at 32 px', () => {
  test.beforeEach(async ({ page }) => {
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
  });

  test('the texts follow it and home, the journal and the end dialog still fit', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    // Without these sizes, texts that ignored the browser's setting would still pass the layout
    // checks.
    for (const [name, size] of [
      ['Begin', '52px'],
      ['2 minutes', '30px'],
    ] as const)
      await expect(page.getByRole('button', { name, exact: true })).toHaveCSS('font-size', size);
    await expect(page.getByRole('heading', { name: 'Pick the session time' })).toHaveCSS(
      'font-size',
      '36px',
    );
    await tourHomeJournalAndEnd(page, testInfo.outputPath('entries.json'));
  });
});
