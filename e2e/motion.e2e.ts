/*
 * With reduced motion asked for, lists the running animations that loop or transition a transform,
 * and expects none either on the focused Begin button or while the side menu opens.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedLaterStart } from './fixtures';

/** The animations and transitions running in the page that never end or that move a part. */
const moving = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.playState === 'running')
      .map((animation) => ({
        on: (animation.effect as KeyframeEffect | null)?.target?.className.toString() ?? '',
        endless: animation.effect?.getTiming().iterations === Infinity,
        property: animation instanceof CSSTransition ? animation.transitionProperty : '',
      }))
      .filter(({ endless, property }) => endless || property === 'transform'),
  );

test('with less motion asked for, no focus pulse loops and the side menu does not slide', async ({
  page,
}) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await seedLaterStart(page);
  await page.goto('/main-screen');
  const begin = page.getByRole('button', { name: 'Begin' });
  // The key press comes before the scripted focus so that the browser treats it as keyboard focus,
  // the kind for which a focus pulse would be drawn.
  await page.keyboard.press('Shift');
  await begin.focus();
  await expect(begin).toBeFocused();
  expect(await moving(page)).toEqual([]);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await expect(page.getByRole('navigation')).toBeVisible();
  expect(await moving(page)).toEqual([]);
});
