/*
 * Checks that a quick second tap in the journal does no unwanted work, while a later one counts as
 * a tap of its own. Nearly every test sends two touches to one fixed point, so whatever moved
 * there after the first touch receives the second. Time between touches passes on the page's clock
 * through runFor, which makes the gaps exact. The delete tests count the rows, and the Export and
 * Import tests count downloads and file pickers.
 */
import { writeFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import {
  exportOf,
  importFile,
  openHome,
  openJournal,
  rowOf,
  runUntil,
  sessions,
  settle,
} from './journal-steps';

test.use({ timezoneId: 'Europe/Riga' });

/** Five sessions of today, brought in by an import as a user would, the journal open. */
async function openWithFive(page: Page, path: string) {
  await openJournal(page);
  // The index gives the goal its number: 10:50 is Task 1, 10:30 is Task 3 and 10:10 is Task 5. The
  // tests name rows by these pairs.
  const entries = ['10:50', '10:40', '10:30', '10:20', '10:10'].map((time, index) => ({
    start: `2026-03-02T${time}:00.000+02:00`,
    goal: `Task ${index + 1}`,
    plannedMinutes: 2,
    spentSeconds: 120,
    completed: true,
  }));
  await writeFile(path, exportOf(entries));
  await importFile(page, path);
  await page.getByRole('button', { name: 'OK' }).click();
  await page.clock.runFor(500); // the message fades out
}
const deleteButtons = (page: Page) =>
  sessions(page).getByRole('button', { name: /^Delete the session/ });

/** The middle of a control, scrolled into view, as a tap's x and y. */
async function middle(control: Locator): Promise<[number, number]> {
  // Scrolling comes first because boundingBox measures from the viewport, as the tap does, so a
  // later scroll would make the point stale.
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * Two touches on the middle of a button, `gap` ms apart, as a quick finger
 * gives; the second once what the first changed is shown.
 */
async function doubleTap(page: Page, name: string, gap: number, shown?: () => Promise<void>) {
  // The point is measured once, before the first tap. The second tap must not look the button up
  // again, since by then another row may lie there.
  const [x, y] = await middle(page.getByRole('button', { name }));
  await page.touchscreen.tap(x, y);
  await shown?.();
  await page.clock.runFor(gap);
  await page.touchscreen.tap(x, y);
}

test.describe('a quick second tap', () => {
  test.beforeEach(async ({ page }, testInfo) => {
    await openHome(page);
    await openWithFive(page, testInfo.outputPath('five.json'));
    await expect(deleteButtons(page)).toHaveCount(5);
  });

  for (const gap of [200, 400, 580]) {
    test(`${gap} ms after the first on a middle row's delete removes only that entry, and Undo restores it`, async ({
      page,
    }) => {
      await doubleTap(page, 'Delete the session of 10:30 AM: Task 3', gap, () =>
        expect(deleteButtons(page)).toHaveCount(4),
      );
      // The count was 4 before the second tap as well, so the clock runs on to let a wrong second
      // delete show itself.
      await page.clock.runFor(100);
      await expect(deleteButtons(page)).toHaveCount(4);
      await expect(rowOf(page, '10:30 AM')).toHaveCount(0);
      await expect(rowOf(page, '10:20 AM')).toContainText('Task 4');
      await page.getByRole('button', { name: 'Undo' }).click();
      await expect(deleteButtons(page)).toHaveCount(5);
      await expect(rowOf(page, '10:30 AM')).toContainText('Task 3');
    });
  }

  test('on Undo, landing on a restored row, leaves the entry restored', async ({ page }) => {
    await page.getByRole('button', { name: 'Delete the session of 10:10 AM: Task 5' }).click();
    await expect(deleteButtons(page)).toHaveCount(4);
    await settle(page);
    await page.touchscreen.tap(...(await middle(page.getByRole('button', { name: 'Undo' }))));
    await expect(deleteButtons(page)).toHaveCount(5);
    await page.clock.runFor(400);
    // On a phone the restored row's delete can sit where Undo was.
    await page.touchscreen.tap(...(await middle(rowOf(page, '10:10 AM').getByRole('button'))));
    await page.clock.runFor(500);
    await expect(deleteButtons(page)).toHaveCount(5);
    // The reload shows that the stored journal has all five entries, not just the list that was on
    // screen.
    await page.reload();
    await runUntil(page, () => page.getByRole('heading', { name: 'Today' }).isVisible());
    await expect(deleteButtons(page)).toHaveCount(5);
  });

  test('that comes later deletes the next entry too, and one Undo brings both back', async ({
    page,
  }) => {
    // After 800 ms the tap counts as a new one. Task 4 has moved up to where Task 3 was, so it is
    // the entry that goes.
    await doubleTap(page, 'Delete the session of 10:30 AM: Task 3', 800, () =>
      expect(deleteButtons(page)).toHaveCount(4),
    );
    await expect(deleteButtons(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(deleteButtons(page)).toHaveCount(5);
    await expect(rowOf(page, '10:30 AM')).toContainText('Task 3');
    await expect(rowOf(page, '10:20 AM')).toContainText('Task 4');
  });

  test('on Export saves one file, and a later tap another', async ({ page }) => {
    const files: string[] = [];
    page.on('download', (saved) => files.push(saved.suggestedFilename()));
    await doubleTap(page, 'Export JSON', 300);
    // This leaves time for a second JSON file to arrive and gets past the double-tap gap, so the
    // CSV tap is not ignored. An extra file would stand between the two expected names.
    await page.clock.runFor(1000);
    const csv = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Export CSV' }).click();
    await csv;
    expect(files).toEqual(['quellora-journal-2026-03-02.json', 'quellora-journal-2026-03-02.csv']);
  });

  test('on Import opens one file picker', async ({ page }) => {
    let pickers = 0;
    page.on('filechooser', () => (pickers += 1));
    await doubleTap(page, 'Import JSON', 300);
    await page.clock.runFor(1000);
    const third = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import JSON' }).click();
    await third;
    // One picker comes from the double tap and one from the later click; a double tap that opened
    // two would give 3.
    expect(pickers).toBe(2);
  });
});
