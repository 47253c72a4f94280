import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { DefaultColours } from '../src/state/defaults';
import { cssColour, darkenColour, lightenColour } from '../src/theme/colour-shading';
import { settleTransitions } from './settle';

type Result = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];
type NodeResult = Result['nodes'][number];

/**
 * The user's own colours as a fresh start has them, and the shades the app
 * derives from them: the page background, the main app colour with its light
 * and dark shade, the buttons (and the lighter selected preset), the circle's
 * fill and the app bar. The product fixes these defaults and lets the user
 * pick any other; text on them takes white or dark grey by the product's own
 * lightness rule, which does not aim at a contrast ratio. A low contrast
 * where one of these is the text or its background is the product's, not a
 * fault of a screen, so it is the one finding let through. Every other
 * contrast, the app's own dark page colour included, must pass.
 */
const USER_PALETTE = new Set(
  [
    DefaultColours.backgroundColor,
    DefaultColours.primaryColor,
    lightenColour(DefaultColours.primaryColor, 0.1),
    darkenColour(DefaultColours.primaryColor),
    DefaultColours.buttonColor,
    lightenColour(DefaultColours.buttonColor, 0.15),
    DefaultColours.innerCircleColor,
    DefaultColours.appbarColor,
  ].map(cssColour),
);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function onUserPalette(node: NodeResult): boolean {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    ContrastData | undefined;
  return [data?.fgColor, data?.bgColor].some(
    (colour) => colour !== undefined && USER_PALETTE.has(colour.toLowerCase()),
  );
}

const blocking = (finding: Result) => finding.impact === 'serious' || finding.impact === 'critical';

function describe(finding: Result, node: NodeResult) {
  return `${finding.id} (${finding.impact}) at ${node.target.join(' ')}: ${node.failureSummary ?? finding.help}`;
}

async function findings(page: Page, everyContrast: boolean): Promise<string[]> {
  await settleTransitions(page);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter(blocking)
    .flatMap((finding) =>
      finding.nodes
        .filter(
          (node) => everyContrast || !(finding.id === 'color-contrast' && onUserPalette(node)),
        )
        .map((node) => describe(finding, node)),
    );
}

/**
 * Fails on any serious or critical axe finding on the page as it shows now,
 * and on any id the page holds twice, in the colour scheme the page has (run
 * it under both: `test.use({ colorScheme })`). `where` names the screen or
 * dialog in the failure. Axe waits on timers, so a page whose clock was
 * paused must have it running again (`page.clock.resume()`). With
 * `everyContrast` (under more contrast, where the app shades the user's
 * colours until they read) no low contrast is let through.
 */
export async function expectAccessible(page: Page, where: string, everyContrast = false) {
  expect(
    await findings(page, everyContrast),
    `serious or critical accessibility findings on ${where}`,
  ).toEqual([]);
  // Axe only flags a repeated id for review; a label or a dialog title may point at the wrong one.
  const repeated = await page.evaluate(() => {
    const ids = [...document.querySelectorAll('[id]')].map((element) => element.id);
    return [...new Set(ids.filter((id, index) => ids.indexOf(id) !== index))];
  });
  expect(repeated, `ids repeated on ${where}`).toEqual([]);
}
