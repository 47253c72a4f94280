import { writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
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

interface Spot {
  x: number;
  y: number;
}

/** The middle of a button, scrolled into view. */
async function middleOf(page: Page, name: string): Promise<Spot> {
  const button = page.getByRole('button', { name });
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (!box) throw new Error(`${name} is not on the screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Two touches on the same spot of the screen (a button's middle), `gap` ms
 * apart, as a quick finger gives; the second once what the first changed is shown.
 */
async function doubleTap(page: Page, at: string | Spot, gap: number, shown?: () => Promise<void>) {
  const { x, y } = typeof at === 'string' ? await middleOf(page, at) : at;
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
      await page.clock.runFor(100);
      await expect(deleteButtons(page)).toHaveCount(4);
      await expect(rowOf(page, '10:30 AM')).toHaveCount(0);
      await expect(rowOf(page, '10:20 AM')).toContainText('Task 4');
      await page.getByRole('button', { name: 'Undo' }).click();
      await expect(deleteButtons(page)).toHaveCount(5);
      await expect(rowOf(page, '10:30 AM')).toContainText('Task 3');
    });
  }

  test("on Undo leaves the entry restored, with a row's delete come under the finger", async ({
    page,
  }) => {
    // A lower screen, so that the list scrolls.
    await page.setViewportSize({ width: 390, height: 700 });
    await page.getByRole('button', { name: 'Delete the session of 10:10 AM: Task 5' }).click();
    await expect(deleteButtons(page)).toHaveCount(4);
    await settle(page);
    // The row left last is scrolled so that a delete sits under Undo's right end.
    const undo = (await page.getByRole('button', { name: 'Undo' }).boundingBox())!;
    const last = (await rowOf(page, '10:20 AM').getByRole('button').boundingBox())!;
    // Where Undo and the column of deletes meet.
    const spot = { x: (last.x + undo.x + undo.width) / 2, y: undo.y + undo.height / 2 };
    expect(undo.x + undo.width - last.x).toBeGreaterThan(4);
    await page.mouse.move(spot.x, last.y);
    await page.mouse.wheel(0, last.y + last.height / 2 - spot.y);
    await doubleTap(page, spot, 150, async () => {
      await expect(deleteButtons(page)).toHaveCount(5);
      // The focus goes back to the restored row, scrolled into view at the screen's foot.
      await expect(rowOf(page, '10:10 AM').getByRole('button')).toBeFocused();
      await page.clock.runFor(250); // the message fades out
      const under = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.ariaLabel,
        spot,
      );
      expect(under).toMatch(/^Delete the session of/);
    });
    await page.clock.runFor(500);
    await expect(deleteButtons(page)).toHaveCount(5);
    await page.reload();
    await runUntil(page, () => page.getByRole('heading', { name: 'Today' }).isVisible());
    await expect(deleteButtons(page)).toHaveCount(5);
  });

  test('that comes later deletes the next entry too, and one Undo brings both back', async ({
    page,
  }) => {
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
    expect(pickers).toBe(2);
  });
});
