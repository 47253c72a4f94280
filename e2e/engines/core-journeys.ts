// The journeys a phone user relies on, written once and run in each engine
// that e2e/engines/*.engine.ts names.
import { writeFileSync, mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { en } from '../../src/l10n/en';
import { findEngines, launch, type Engine, type EngineName } from './drivers';
import { serveBuild, type TestServer } from './server';
import { User } from './user';

/**
 * Taken from the app's English texts, so a reworded example needs no change here. The targets
 * below are plain data that User looks up in the page, and the same object can also serve as the
 * area to search in, as WELL_DONE does.
 */
const EXAMPLE = en.exampleText;
const HOME = { role: 'heading', name: 'Set up goal & time' };
const GOAL = { label: 'My goal' };
const CUSTOM = { label: 'custom time:' };
const WELL_DONE = { role: 'dialog', name: 'Well done!' };
const LOAD_FAILED =
  'This part of the app could not be loaded. Check your connection and try again.';

/**
 * Registers the suite for one engine. The search for the engine runs while tests are being
 * collected, and on a machine without it the whole block is skipped, so neither server nor browser
 * is started.
 */
export function coreJourneys(name: EngineName) {
  describe.runIf(findEngines()[name].found)(name, () => {
    let engine: Engine;
    // A server of this engine's own: the offline journey takes it off the network.
    let server: TestServer;
    // The users of the journey now running. The hooks take screenshots and check for problems
    // through this list, and it has to be empty again before the next journey.
    const users: User[] = [];
    /** A user in a fresh profile. */
    const newUser = async () => {
      // Listed as soon as it exists, so a journey that fails at its first step still has its page
      // kept and checked.
      const user = new User(await engine.newPage(), server.origin);
      users.push(user);
      return user;
    };
    /** A user past the welcome, with a goal and a one-minute length. */
    const returningUser = async () => {
      // The one-minute length matters beyond this helper: runSession runs the clock just long
      // enough for it.
      const user = await newUser();
      await user.seed({ firstTimer: false, goal: 'Write the report', duration: 1 });
      await user.sees(HOME);
      return user;
    };
    // The entry's text is used twice, for the menu button and for the heading of the screen it
    // opens, so this suits entries where the two are the same.
    const openMenuEntry = async (user: User, entry: string) => {
      await user.tap({ role: 'button', name: 'Open menu' });
      await user.tap({ role: 'button', name: entry }, { role: 'presentation', name: '' });
      await user.sees({ role: 'heading', name: entry, level: 1 });
    };
    // Expects Begin or Repeat to have been tapped already. 61 seconds is one more than the seeded
    // minute, so a longer session would not reach the dialog.
    const runSession = async (user: User) => {
      await user.sees({ role: 'heading', name: 'Quellora', level: 1 });
      await user.runFor(61_000);
      await user.sees(WELL_DONE);
    };

    /** What each page of a failed journey showed, in test-results/engines. */
    const keepScreens = async (journey: string) => {
      const folder = 'test-results/engines';
      mkdirSync(folder, { recursive: true });
      // Each run of other characters becomes one dash, so "reloads offline once the service worker
      // is in control" gives "reloads-offline-once-the-service-worker-is-in-control". The number
      // added to the file name tells the users of one journey apart.
      const slug = journey.replace(/[^a-z0-9]+/gi, '-').slice(0, 60);
      for (const [index, user] of users.entries()) {
        const file = `${folder}/${name}-${slug}-${index + 1}.png`;
        // A page that gives no screenshot is logged and passed over, so the other users' pages are
        // still kept and the journey's own failure stays the one reported.
        await user.page.screenshot().then(
          (png) => writeFileSync(file, png),
          (error: unknown) => console.log(`${file}: no screenshot (${String(error)})`),
        );
      }
    };

    beforeAll(async () => {
      server = await serveBuild(inject('dist'));
      engine = await launch[name]();
      console.log(`${name}: ${engine.version}`);
    });
    afterEach(async (context) => {
      // Must come first: the next steps empty the list of users and close their pages.
      if (context.task.result?.state === 'fail') await keepScreens(context.task.name);
      try {
        // splice empties the list before the first check runs, so a user with problems cannot
        // carry over into the next journey. The finally closes the pages even when a check throws.
        for (const user of users.splice(0)) await user.expectNoProblems();
      } finally {
        await engine.closePages();
      }
    });
    afterAll(async () => {
      // Either one is undefined if beforeAll failed before reaching it, and whatever did start is
      // still shut down.
      await engine?.quit();
      await server?.close();
    });

    it('welcomes a first start, then shows home with the example goal', async () => {
      // Nothing is seeded here, which is what makes it a first start.
      const user = await newUser();
      await user.open('/main-screen');
      await user.sees({ role: 'heading', name: 'Welcome!' });
      await user.tap({ role: 'button', name: 'Continue' });
      await user.sees(HOME);
      await user.hasValue(GOAL, EXAMPLE);
      expect(await user.stored('firstTimer')).toBe(false);
    });

    it('keeps a typed goal and a custom length through a reload', async () => {
      const user = await returningUser();
      await user.fill(GOAL, 'Plan the week');
      await user.fill(CUSTOM, '7');
      // Storing may lag behind typing, so the later of the two edits is waited for before the goal
      // is read once.
      await user.until(async () => (await user.stored('duration')) === 7, 'the length stored');
      expect(await user.stored('goal')).toBe('Plan the week');
      await user.reload();
      await user.hasValue(GOAL, 'Plan the week');
      // The field shows the stored length as its text or as its hint.
      expect(await user.shownIn(CUSTOM)).toBe('7');
      expect(await user.stored('duration')).toBe(7);
    });

    it('runs a session to "Well done!", repeats it, and goes back for a new goal', async () => {
      const user = await returningUser();
      await user.tap({ role: 'button', name: 'Begin' });
      await runSession(user);
      // The breath clips play, their audio started inside the Begin tap. Headless
      // Firefox on a machine with no sound output keeps every audio context suspended.
      const [clips, audioRan] = await user.page.run<[string[], boolean]>(
        '() => [window.__engines.clips, window.__engines.audioRan()]',
      );
      // Firefox is held to this only when its audio really ran; WebKit is held to it in any case.
      if (audioRan || name === 'webkit') {
        expect(clips.length).toBeGreaterThan(10);
        // As a set, equal states collapse into one, so a single clip in another state would fail
        // the comparison.
        expect(new Set(clips)).toEqual(new Set(['running']));
      }
      await user.tap({ role: 'button', name: 'Repeat' }, WELL_DONE);
      // The old dialog has to be gone first, or runSession would find it and take the repeated
      // session for finished.
      await user.seesNo(WELL_DONE);
      await runSession(user);
      await user.tap({ role: 'button', name: 'New goal' }, WELL_DONE);
      await user.sees(HOME);
      await user.hasValue(GOAL, 'Write the report');
    });

    it('plays the background sound under a session, started by Begin, and ends it on leaving', async () => {
      const user = await newUser();
      // No length is seeded, as this session is left after three seconds and never runs to its
      // end.
      await user.seed({ firstTimer: false, goal: 'Write the report', backgroundSound: 'rain' });
      await user.sees(HOME);
      await user.tap({ role: 'button', name: 'Begin' });
      await user.sees({ role: 'heading', name: 'Quellora', level: 1 });
      await user.runFor(3000);
      const playing = () =>
        user.page.run<[string[], boolean]>(
          '() => [window.__engines.loops, window.__engines.audioRan()]',
        );
      const [loops, audioRan] = await playing();
      // As for the clips: no audio context runs where the machine has no sound output.
      if (audioRan || name === 'webkit') expect(loops).toEqual(['running']);
      await user.tap({ role: 'button', name: 'Back' });
      await user.sees(HOME);
      // Leaving adds an entry to the list instead of replacing one: ["running"] becomes
      // ["running", "ended"], which joins to "running,ended". A second loop started by mistake
      // would make a different text.
      if (audioRan || name === 'webkit')
        await user.until(
          async () => (await playing())[0].join() === 'running,ended',
          'the background sound ended',
        );
    });

    it('keeps a changed setting after a reload', async () => {
      const user = await returningUser();
      await openMenuEntry(user, 'Settings');
      const countdown = { role: 'switch', name: 'Show timer countdown' };
      await user.tap(countdown);
      // The seed does not write this key, so it reads null until the tap has stored something.
      await user.until(async () => (await user.stored('showTimerCountdown')) !== null, 'stored');
      // Whatever the tap stored is what the reload must keep, so the test does not depend on the
      // switch's default.
      const stored = await user.stored('showTimerCountdown');
      await user.reload();
      await user.sees({ role: 'heading', name: 'Settings', level: 1 });
      expect(await user.stored('showTimerCountdown')).toBe(stored);
      // Takes the first switch in the document, so it relies on the countdown's row coming before
      // any other switch.
      const checked = await user.page.run<boolean>(
        `() => document.querySelector('[role=switch]')?.getAttribute('aria-checked') === 'true'`,
      );
      expect(checked).toBe(stored);
      // Neither engine vibrates on a desktop: the row says so and takes no tap.
      await user.sees({ text: 'This device cannot vibrate' });
      const vibration = await user.page.run<boolean>(
        `() => window.__engines.queries.getByRole(document.body, 'switch', { name: 'Vibrate with breathing' }).disabled`,
      );
      expect(vibration).toBe(true);
    });

    it('lists a session in the journal, and its export imports into an empty profile', async () => {
      const user = await returningUser();
      await user.tap({ role: 'button', name: 'Begin' });
      await runSession(user);
      await user.tap({ role: 'button', name: 'New goal' }, WELL_DONE);
      await openMenuEntry(user, 'Journal');
      const sessions = { role: 'region', name: 'Sessions by day' };
      await user.sees({ text: 'Write the report' }, sessions);
      await user.tap({ role: 'button', name: 'Export JSON' });
      await user.until(async () => (await user.downloads()).length === 1, 'the export');
      const [exported] = await user.downloads();
      expect(exported.name).toMatch(/^quellora-journal-\d{4}-\d\d-\d\d\.json$/);
      // The file field takes a path, so the exported text goes to disk, in a new folder for each
      // run and under its own name.
      const file = join(mkdtempSync(join(tmpdir(), 'quellora-engines-')), exported.name);
      writeFileSync(file, exported.text);

      // WebKit's driver holds one browser at a time: this profile closes first.
      await user.expectNoProblems();
      // This user leaves the list because its page is about to close, and the hook after the
      // journey could no longer check it. That is why its problems were checked just above.
      users.splice(0);
      await engine.closePages();
      const other = await returningUser();
      await openMenuEntry(other, 'Journal');
      // Shows the second profile is empty before the import, so the session found at the end can
      // only come from the file.
      await other.sees({ text: 'No sessions yet.', exact: false }, sessions);
      await other.setFile(file);
      await other.sees({ text: 'Added: 1. Already in the journal: 0.' });
      await other.tap({ role: 'button', name: 'OK' });
      await other.sees({ text: 'Write the report' }, sessions);
    });

    it('reloads an address to its screen, with home below it', async () => {
      const user = await returningUser();
      await user.open('/settings');
      await user.sees({ role: 'heading', name: 'Settings', level: 1 });
      await user.reload();
      await user.sees({ role: 'heading', name: 'Settings', level: 1 });
      // A single step back must reach home, so the reload may not have put a second Settings entry
      // on top of it.
      await user.page.run('() => history.back()');
      await user.sees(HOME);
    });

    it('opens a screen whose code failed to load once, after Try again', async () => {
      // From the start: the screen is fetched ahead at idle, and fails there too.
      server.failing(/\/assets\/settings-screen-[^/]*\.js$/);
      const user = await returningUser();
      // Taps through the menu by hand, because openMenuEntry would wait for the Settings heading,
      // which cannot appear while its code fails to load.
      await user.tap({ role: 'button', name: 'Open menu' });
      await user.tap({ role: 'button', name: 'Settings' }, { role: 'presentation', name: '' });
      await user.sees({ text: LOAD_FAILED });
      // The server has to deliver the file again before the tap, or the second try would fail like
      // the first.
      server.failing(null);
      await user.tap({ role: 'button', name: 'Try again' });
      await user.sees({ role: 'heading', name: 'Settings', level: 1 });
      // The failed loads leave error messages that the check after each journey would count as
      // problems. The pattern accepts two wordings of the same failure.
      user.allowProblems(/dynamically imported module|Importing a module script failed/);
    });

    it('reloads offline once the service worker is in control', async (context) => {
      const user = await returningUser();
      const supported = await user.page.run<boolean>(`() => 'serviceWorker' in navigator`);
      if (!supported) return context.skip('this engine has no service worker here');
      // Without a registration the promise gives undefined, which counts as not yet. Reloading
      // before the worker is active could bring back a page it does not control.
      await user.until(
        () =>
          user.page.run<boolean>(
            `() => navigator.serviceWorker.getRegistration().then((r) => !!r?.active)`,
          ),
        'the service worker installed',
      );
      // It takes the page over from the next load on.
      await user.reload();
      await user.until(
        () => user.page.run<boolean>(`() => !!navigator.serviceWorker.controller`),
        'the service worker in control',
      );
      server.setOnline(false);
      try {
        await user.reload({ offline: true });
        await user.readsText('Set up goal & time');
        await user.readsText('Begin');
      } finally {
        // The server is shared by all journeys of this engine, so it goes back online even when
        // the offline reload fails.
        server.setOnline(true);
      }
    });
  });
}
