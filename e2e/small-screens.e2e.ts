/*
 * Checks in a real browser that labels, buttons and goal text still fit on small screens, by
 * comparing measured boxes instead of stored pictures. Helpers measure either drawn letters or
 * whole elements, in viewport pixels, so the two kinds can be compared directly. One group of
 * tests runs per supported language on the home and settings screens. The later groups start a
 * session and test the goal's visible lines against the ring's inner circle. Each test opens the
 * home screen first, and measuring starts only after its fonts have loaded.
 */
import type { Locator, Page } from '@playwright/test';
import { tables } from '../src/l10n/catalogue';
import { supportedLanguages } from '../src/l10n/languages';
import { test, expect, seedLaterStart } from './fixtures';
import { locales } from './tour';

const NARROW = { width: 320, height: 640 };
const GAP = 4; // px; the least room between a label and its control

interface Box {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Where an element's letters are drawn: the union of its words, so neither
 * the element's box nor the blank at the end of a wrapped line counts.
 */
const inkBox = (target: Locator): Promise<Box> =>
  target.evaluate((element) => {
    // Inverted infinities let the first rectangle set all four sides. An element without words
    // keeps them.
    const ink = { left: Infinity, right: -Infinity, top: Infinity, bottom: -Infinity };
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Each word gets its own range, so blanks never widen the box: "3 minutes" is measured as
      // characters 0 to 1 and 2 to 9.
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A word broken across lines has one rectangle per piece, and all of them count.
        for (const rect of range.getClientRects()) {
          ink.left = Math.min(ink.left, rect.left);
          ink.right = Math.max(ink.right, rect.right);
          ink.top = Math.min(ink.top, rect.top);
          ink.bottom = Math.max(ink.bottom, rect.bottom);
        }
      }
    }
    return ink;
  });

const box = async (target: Locator): Promise<Box> => {
  // An element that isn't visible has no bounding box, so the destructuring throws and the test
  // fails here.
  const { x, y, width, height } = (await target.boundingBox())!;
  return { left: x, right: x + width, top: y, bottom: y + height };
};

/** A label beside its control, on the same line, with room between them. */
async function expectApart(label: Locator, control: Locator, what: string) {
  const [text, field] = [await inkBox(label), await box(control)];
  // Sorting by left edge lets the label stand on either side of its control. A label from 16 to
  // 120 beside a control starting at 130 leaves 10, which passes; exactly 4 fails, and an overlap
  // gives a negative number.
  const [first, second] = text.left < field.left ? [text, field] : [field, text];
  expect(second.left - first.right, `${what}: room between label and control`).toBeGreaterThan(GAP);
}

/** A later start's home screen, laid out in its own letters (a late font moves every line). */
async function openHome(page: Page, goal?: string) {
  await seedLaterStart(page, goal === undefined ? {} : { goal });
  await page.goto('/main-screen');
  // The pattern needs no translation, as the digit leads the name in each language. Waiting for
  // the button first matters: fonts are requested once text uses them, so asking earlier could
  // find nothing loading.
  await expect(page.getByRole('button', { name: /^2 / })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

for (const language of supportedLanguages) {
  const t = tables[language];

  test.describe(`at 320 px in ${language}`, () => {
    test.use({ locale: locales[language], viewport: NARROW });

    test('the presets keep one row, "(recommended)" under the middle one', async ({ page }) => {
      await openHome(page);
      const presets = [
        `1 ${t.minuteButtonSetup}`,
        `2 ${t.minutesButtonSetup}`,
        `3 ${t.minutesButtonSetup}`,
      ].map((name) => page.getByRole('button', { name, exact: true }));
      const [one, two, three] = await Promise.all(presets.map(box));
      // Equal tops mean one row; a button that wrapped would have a larger top.
      expect(two!.top).toBe(one!.top);
      expect(three!.top).toBe(one!.top);
      expect(two!.left).toBeGreaterThan(one!.right);
      expect(three!.left).toBeGreaterThan(two!.right);
      for (const preset of presets) {
        // The label fits its button: nothing cut.
        expect(await preset.evaluate((button) => button.scrollWidth <= button.clientWidth)).toBe(
          true,
        );
      }
      const recommended = await inkBox(page.getByText(t.recommended, { exact: true }));
      expect(recommended.top).toBeGreaterThanOrEqual(two!.bottom);
      // Centres are compared because the widths differ: a button from 110 to 210 and letters from
      // 130 to 191 have centres 160 and 160.5, well within the 2 px allowed.
      const middle = (item: Box) => (item.left + item.right) / 2;
      expect(Math.abs(middle(recommended) - middle(two!))).toBeLessThan(2);

      const customLabel = page.locator('label', { hasText: t.customTime });
      const customField = page.getByLabel(t.customTime);
      await expectApart(customLabel, customField, t.customTime);
      await expectApart(page.getByText(t.minutes, { exact: true }), customField, t.minutes);
    });

    test('no settings label touches its control', async ({ page }) => {
      await openHome(page);
      await page.getByRole('button', { name: tables[language].openMenu }).click();
      await page.getByRole('navigation').getByRole('button', { name: t.settings }).click();
      await expect(page.getByRole('heading', { level: 1, name: t.settings })).toBeVisible();
      for (const key of ['showTimerCountdown', 'showProgressBar', 'showBreathText'] as const) {
        // hasText also matches part of a longer text, so the row is narrowed by its switch first
        // and the label is then found by exact text.
        const row = page
          .getByRole('listitem')
          .filter({ has: page.getByRole('switch') })
          .filter({
            hasText: t[key],
          });
        // The switch's press area spreads invisibly over its box: measure the box, which shows.
        const shown = row.getByRole('switch').locator('xpath=..');
        await expectApart(row.getByText(t[key], { exact: true }), shown, key);
      }
      await expectApart(
        page.locator('label', { hasText: t.breathingPaceSeconds }),
        page.getByLabel(t.breathingPaceSeconds),
        'breathingPaceSeconds',
      );
      for (const key of ['voiceOverForBreathing', 'sound'] as const) {
        const row = page
          .getByRole('listitem')
          .filter({ has: page.getByRole('radio') })
          .filter({
            hasText: t[key],
          });
        // The combobox is looked up on the whole page by its exact name; only the label comes from
        // the row.
        await expectApart(
          row.getByText(t[key], { exact: true }),
          page.getByRole('combobox', { name: t[key], exact: true }),
          key,
        );
      }
      for (const key of [
        'mainAppColor',
        'backgroundColor',
        'circleInnerColor',
        'buttonsColor',
      ] as const) {
        await expectApart(
          page.getByText(t[key], { exact: true }),
          page.getByRole('button', { name: `${t.pick}, ${t[key]}`, exact: true }),
          key,
        );
      }
    });
  });
}

/** The ring's centre and the radius its inner edge lies at, on the page. */
async function ringInside(page: Page) {
  const ring = page.locator('main:visible svg circle').first();
  // The circle's attributes are in the SVG's own units. Adding them to its box on the page relies
  // on one unit being drawn as one pixel, with the origin at the top left corner.
  const [cx, cy, r] = await Promise.all(
    ['cx', 'cy', 'r'].map(async (name) => Number(await ring.getAttribute(name))),
  );
  const svg = await box(page.locator('main:visible svg').first());
  return { x: svg.left + cx!, y: svg.top + cy!, inner: r! - 4 };
}

/** Every corner of every line of the goal that shows (the box cuts the rest). */
const goalLineCorners = (goal: Locator) =>
  goal.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const clip = element.getBoundingClientRect();
    return [...range.getClientRects()].flatMap((line) => {
      // The range also reports lines the box hides. With a box ending at 110, a line from 100 to
      // 124 is cut to 110, and one from 124 to 148 is dropped.
      const top = Math.max(line.top, clip.top);
      const bottom = Math.min(line.bottom, clip.bottom);
      if (bottom <= top) return [];
      return [
        [line.left, top],
        [line.right, top],
        [line.left, bottom],
        [line.right, bottom],
      ];
    });
  });

const goals = {
  // The longest of the example goals.
  example: Object.values(tables)
    .map((table) => table.exampleText)
    .reduce((longest, text) => (text.length > longest.length ? text : longest)),
  long: 'Finish the chapter on the history of the harbour, check every date against the archive and send it to the editor before the weekend',
};

for (const [orientation, viewport] of [
  ['portrait', NARROW],
  ['landscape', { width: NARROW.height, height: NARROW.width }],
] as const) {
  for (const [kind, goal] of Object.entries(goals)) {
    test(`in ${orientation} at 320 px, the ${kind} goal stays off the ring and the breath word whole`, async ({
      page,
    }) => {
      // Set before the page opens, so the first layout already has this size.
      await page.setViewportSize(viewport);
      await openHome(page, goal);
      await page.getByRole('button', { name: 'Begin' }).click();
      const shown = page.getByText(goal, { exact: true });
      await expect(shown).toBeVisible();
      const ring = await ringInside(page);
      const corners = await goalLineCorners(shown);
      // Without this, an empty list would skip the loop and pass unchecked.
      expect(corners.length).toBeGreaterThan(0);
      for (const [x, y] of corners) {
        // A circle is convex, so a line whose four corners are inside lies wholly inside. With the
        // centre at 160, 300 and an inner radius of 136, the corner 60, 220 is about 128 away and
        // passes.
        expect(
          Math.hypot(x! - ring.x, y! - ring.y),
          `a line of the goal at ${x}, ${y}`,
        ).toBeLessThan(ring.inner);
      }
      const word = await box(page.getByText('INHALE', { exact: true }));
      const body = await box(page.locator('main:visible'));
      expect(word.top).toBeGreaterThanOrEqual(body.top);
      // Above the ring's outer edge, 8 px beyond its inner one.
      expect(word.bottom).toBeLessThanOrEqual(ring.y - ring.inner - 8);
    });
  }
}

for (const [length, viewport] of [
  [500, { width: 390, height: 844 }],
  [100, { width: 640, height: 320 }],
] as const) {
  test(`a goal of ${length} characters at ${viewport.width} x ${viewport.height} ends in an ellipsis inside the ring`, async ({
    page,
  }) => {
    const words = 'Read every chapter of the report and note what is missing '.repeat(10);
    // The repeated sentence gives 580 characters, enough for both cuts. The cut at 100 falls just
    // after a blank, so trimming leaves 99.
    const goal = words.slice(0, length).trim();
    await page.setViewportSize(viewport);
    await openHome(page, goal);
    await page.getByRole('button', { name: 'Begin' }).click();
    const shown = page.getByText(goal, { exact: true });
    await expect(shown).toBeVisible();
    const cut = await shown.evaluate((element) => ({
      clamp: getComputedStyle(element).webkitLineClamp,
      overflowing: element.scrollHeight > element.clientHeight,
    }));
    // With no clamp the style reads "none", which becomes NaN and fails this check.
    expect(Number(cut.clamp)).toBeGreaterThanOrEqual(1);
    expect(cut.overflowing).toBe(true);
    const ring = await ringInside(page);
    for (const [x, y] of await goalLineCorners(shown)) {
      expect(Math.hypot(x! - ring.x, y! - ring.y), `a line at ${x}, ${y}`).toBeLessThan(ring.inner);
    }
    // Kept in the test's own output folder for a person to look at; nothing compares it.
    await page.screenshot({ path: test.info().outputPath('ring.png') });
  });
}
