/*
 * Drives the journal under a Mexican Spanish and a French browser locale and checks what that
 * locale changes: numbers and clock times on screen, and the column separator of the CSV file.
 * Both tests go through openJournalWithEntries, which imports the same two sessions through the
 * page's own JSON import and hands back the list region.
 */
import { readFile, writeFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { tables } from '../src/l10n/tables';
import type { Language } from '../src/l10n/languages';
import { test, expect, seedLaterStart } from './fixtures';
import { OPENED, exportOf, runUntil, settle } from './journal-steps';

// Riga is two hours ahead of UTC in early March, like the +02:00 in the entries, so a start of
// 21:45 reads as 9:45 p.m. on this device.
test.use({ timezoneId: 'Europe/Riga' });

// Two sessions of the evening before, on the device's clock.
const entries = [
  {
    start: '2026-03-01T21:45:00.000+02:00',
    goal: 'Leer; luego, escribir',
    plannedMinutes: 8,
    spentSeconds: 467,
    completed: false,
  },
  {
    start: '2026-03-01T11:05:00.000+02:00',
    goal: 'Plan',
    plannedMinutes: 2,
    spentSeconds: 120,
    completed: true,
  },
];

/** Opens the journal in `language` with the two sessions imported, as a user of that language would. */
async function openJournalWithEntries(page: Page, language: Language, path: string) {
  const t = tables[language];
  await page.clock.install({ time: OPENED });
  await seedLaterStart(page);
  await page.goto('/main-screen');
  await expect(page.getByRole('button', { name: t.beginButton })).toBeVisible();
  await page.clock.pauseAt(OPENED + 60_000);
  await settle(page);
  await page.getByRole('button', { name: t.openMenu }).click();
  const item = page.getByRole('button', { name: t.journal });
  await runUntil(page, () => item.isVisible());
  await item.click();
  const today = page.getByRole('heading', { name: t.today });
  await runUntil(page, () => today.isVisible());
  await settle(page);
  await writeFile(path, exportOf(entries));
  // The wait starts before the click; a chooser opened earlier than the wait would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: t.importJson }).click();
  await (await chooser).setFiles(path);
  await page.getByRole('button', { name: t.ok }).click();
  await settle(page);
  return page.getByRole('region', { name: t.entries });
}

test.describe('on a device set to Spanish (Mexico)', () => {
  test.use({ locale: 'es-MX' });

  test("the journal reads in Spanish with Mexico's numbers and 12-hour times", async ({
    page,
  }, testInfo) => {
    const list = await openJournalWithEntries(page, 'es', testInfo.outputPath('journal.json'));
    // An outer list item that contains the matching one passes the filter too; last() takes the
    // innermost. The \s also accepts a no-break space.
    const evening = list
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: /^Eliminar la sesión \(9:45\sp\.m\.\)/ }) })
      .last();
    await expect(evening).toContainText(/9:45\sp\.m\./);
    // 467 s / 60 = 7.78, rounded to 7.8, with Mexico's decimal point.
    await expect(evening).toContainText(/7\.8\smin de 8\smin/);
    await expect(evening).toContainText(tables.es.endedEarly);
    await expect(page.getByRole('button', { name: 'Últimos 7 días' })).toBeVisible();
  });
});

test.describe('on a device set to French', () => {
  test.use({ locale: 'fr-FR' });

  test('the CSV export separates its columns with semicolons, as French spreadsheets read them', async ({
    page,
  }, testInfo) => {
    await openJournalWithEntries(page, 'fr', testInfo.outputPath('journal.json'));
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: tables.fr.exportCsv }).click();
    const csv = testInfo.outputPath('journal.csv');
    await (await saved).saveAs(csv);
    const lines = (await readFile(csv, 'utf8')).split('\r\n');
    // Rows run oldest first, the reverse of the imported order. The goal holding a semicolon is
    // quoted, and the semicolon that ends each row leaves its last column empty.
    expect(lines.slice(0, 3)).toEqual([
      '\uFEFFDébut;But;Minutes prévues;Secondes passées;État;Schéma',
      '2026-03-01T11:05:00.000+02:00;Plan;2;120;terminée;',
      '2026-03-01T21:45:00.000+02:00;"Leer; luego, escribir";8;467;interrompue;',
    ]);
  });
});
