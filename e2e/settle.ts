import type { Page } from '@playwright/test';

/**
 * Waits for the short transitions under way (a dialog fading in, the drawer
 * sliding) to end, so a check or a picture sees what the user sees. Long
 * and endless ones (the session's progress, a spinner) are not waited for.
 */
export async function settleTransitions(page: Page) {
  await page.evaluate(() =>
    Promise.all(
      document.getAnimations().flatMap((animation) => {
        const timing = animation.effect?.getComputedTiming();
        const left = Number(timing?.endTime ?? Infinity) - Number(animation.currentTime ?? 0);
        if (animation.playState !== 'running' || left >= 1_000) return [];
        // A transition that is replaced or cancelled ends too.
        return [animation.finished.catch(() => undefined)];
      }),
    ).then(() => undefined),
  );
}
