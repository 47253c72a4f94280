// What a journey does in Firefox and WebKit, as a user would: find by role,
// label and text (Testing Library's queries, in the page), tap, type, and move
// the page's clock on. Every wait is for a condition, polled until it holds.
import { expect } from 'vitest';
import type { EnginePage, EngineElement } from './drivers';
import type { PageHelpers } from './page-helpers';

export type Target =
  | { role: string; name: string; level?: number }
  | { label: string }
  | { text: string; exact?: boolean };

const TICK_STEP = 5_000; // ms of page time moved on by one script
const TIMEOUT = 15_000; // ms, as long as any condition may take on a loaded machine

// Runs in the page: the first visible element matching the target, or null.
const findInPage = (target: Target, within?: Target) => {
  const helpers = (window as unknown as { __engines: PageHelpers }).__engines;
  const visible = (element: Element) =>
    element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
  const all = (root: HTMLElement, wanted: Target): HTMLElement[] => {
    const { queries } = helpers;
    if ('role' in wanted)
      return queries.queryAllByRole(root, wanted.role, { name: wanted.name, level: wanted.level });
    if ('label' in wanted) return queries.queryAllByLabelText(root, wanted.label);
    return queries.queryAllByText(root, wanted.text, { exact: wanted.exact ?? true });
  };
  let roots = [document.body];
  if (within) roots = all(document.body, within).filter(visible);
  return roots.flatMap((root) => all(root, target)).find(visible) ?? null;
};

// Runs in the page: whether the middle of the element takes a tap (nothing lies over it).
const tappable = (element: HTMLElement) => {
  element.scrollIntoView({ block: 'center', inline: 'center' });
  const box = element.getBoundingClientRect();
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return !!top && (element === top || element.contains(top));
};

const describeTarget = (target: Target) => JSON.stringify(target);

export class User {
  /** What earlier pages of this journey left in the console. */
  private problems: string[] = [];

  constructor(
    readonly page: EnginePage,
    readonly origin: string,
  ) {}

  private async keepProblems() {
    this.problems.push(
      ...(await this.page.run<string[]>('() => window.__engines?.problems ?? []').catch(() => [])),
    );
  }

  async open(path: string) {
    await this.keepProblems();
    await this.page.goto(this.origin + path);
    await this.until(() => this.page.run<boolean>('() => !!window.__engines'), 'page helpers');
  }

  /** Loads the page anew; offline the helpers stay out (the server is gone), and only text is read. */
  async reload({ offline = false } = {}) {
    await this.keepProblems();
    await this.page.reload();
    if (!offline)
      await this.until(() => this.page.run<boolean>('() => !!window.__engines'), 'page helpers');
  }

  /** The page's text shows `text`: read without the helpers. */
  async readsText(text: string) {
    await this.until(
      () => this.page.run<boolean>('(text) => document.body.innerText.includes(text)', [text]),
      `the text ${text}`,
    );
  }

  /** Stores preferences as the app keeps them, then opens the home screen anew. */
  async seed(values: Record<string, unknown>) {
    await this.open('/main-screen');
    await this.page.run(
      `(values) => { for (const [key, value] of Object.entries(values)) localStorage.setItem('quellora.' + key, JSON.stringify(value)); }`,
      [values],
    );
    await this.open('/main-screen');
  }

  async stored(key: string): Promise<unknown> {
    return this.page.run(`(key) => JSON.parse(localStorage.getItem('quellora.' + key))`, [key]);
  }

  /** Polls `check` until it answers true. */
  async until(check: () => Promise<boolean>, what: string, timeout = TIMEOUT) {
    const end = Date.now() + timeout;
    for (;;) {
      try {
        if (await check()) return;
      } catch (error) {
        if (Date.now() > end) throw error;
      }
      if (Date.now() > end) {
        const shown = await this.page
          .run<string>('() => location.pathname + " | " + document.body.innerText.slice(0, 400)')
          .catch(() => 'unknown');
        throw new Error(`Timed out waiting for ${what}; the page shows: ${shown}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  async find(target: Target, within?: Target): Promise<EngineElement> {
    let found: EngineElement | undefined;
    await this.until(
      async () =>
        !!(found = await this.page.element(findInPage.toString(), [target, within ?? null])),
      describeTarget(target),
    );
    return found!;
  }

  async sees(target: Target, within?: Target) {
    await this.find(target, within);
  }

  async seesNo(target: Target) {
    await this.until(
      async () => !(await this.page.element(findInPage.toString(), [target, null])),
      `no ${describeTarget(target)}`,
    );
  }

  /** Taps the target once its middle is clear of anything over it. */
  async tap(target: Target, within?: Target) {
    await this.until(
      async () => {
        const element = await this.find(target, within);
        const free = await this.page.run<boolean>(
          `(target, within) => (${tappable.toString()})((${findInPage.toString()})(target, within))`,
          [target, within ?? null],
        );
        if (free) await this.page.click(element);
        return free;
      },
      `${describeTarget(target)} to take a tap`,
    );
  }

  /** Replaces the field's text by typing, as a keyboard would. */
  async fill(target: { label: string }, text: string) {
    await this.tap(target);
    const element = await this.find(target);
    await this.page.run(
      `(target) => { const field = (${findInPage.toString()})(target, null); field.focus(); field.select(); }`,
      [target],
    );
    await this.page.type(element, text);
  }

  async valueOf(target: { label: string }): Promise<string> {
    return this.page.run(`(target) => (${findInPage.toString()})(target, null)?.value ?? null`, [
      target,
    ]);
  }

  /** A field's text, or its hint while it is empty. */
  async shownIn(target: { label: string }): Promise<string> {
    return this.page.run(
      `(target) => { const field = (${findInPage.toString()})(target, null); return field.value || field.placeholder; }`,
      [target],
    );
  }

  async hasValue(target: { label: string }, value: string) {
    await this.until(async () => (await this.valueOf(target)) === value, `value ${value}`);
  }

  /** Moves the page's clock on, running every timer and frame due meanwhile. */
  async runFor(ms: number) {
    // In steps: WebKit's WebDriver times a script with the page's own setTimeout,
    // which this clock runs too, so one step stays well inside that limit.
    for (let left = ms; left > 0; left -= TICK_STEP)
      await this.page.run(`(ms) => window.__engines.clock.tickAsync(ms).then(() => undefined)`, [
        Math.min(left, TICK_STEP),
      ]);
  }

  async downloads(): Promise<{ name: string; text: string }[]> {
    return this.page.run('() => window.__engines.downloads');
  }

  async setFile(path: string) {
    const input = await this.page.element(`() => document.querySelector('input[type=file]')`);
    if (!input) throw new Error('no file field');
    await this.page.setFile(input, path);
  }

  private expected: RegExp[] = [];

  /** Console lines a journey brings about on purpose (a failed load reports itself). */
  allowProblems(lines: RegExp) {
    this.expected.push(lines);
  }

  /** Console errors and warnings and uncaught failures the pages saw. */
  async expectNoProblems() {
    await this.keepProblems();
    const unexpected = this.problems.filter((line) => !this.expected.some((ok) => ok.test(line)));
    expect(unexpected, 'console errors and warnings').toEqual([]);
  }
}
