// Measures the production build in Chromium and checks the budgets:
// first-screen bytes, cold start against the floor page, taps, session cost,
// memory and timers, and timing. Run with `npm run bench` (it builds first);
// writes bench/results.json.
import { spawn } from 'node:child_process';
import { copyFileSync, readFileSync, writeFileSync, mkdirSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium.mjs';
import { launchBare } from './bare-chromium.mjs';

const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
const port = Number(process.env.BENCH_PORT ?? 4191);
const origin = `http://127.0.0.1:${port}`;
const quick = process.argv.includes('--quick');
const coldOnly = process.argv.includes('--cold-start');
const journalOnly = process.argv.includes('--journal');
// One part on its own, for working on it: the menu and Begin taps, or the running session.
const tapsOnly = process.argv.includes('--taps');
const sessionOnly = process.argv.includes('--session');
// The breathing pattern the sessions run by (a stored code such as box), the even pace unless given.
const pattern = process.argv
  .find((arg) => arg.startsWith('--pattern='))
  ?.slice('--pattern='.length);

const budgets = {
  firstScreenKb: 115,
  // Start-up is judged against the floor page measured in the same run, so a busy host
  // slows both alike: the median of the app / floor ratios of the interleaved pairs.
  coldStartRatio4x: 5,
  startLongTasks1x: 0,
  startLongTasks4x: 1,
  settingsOpenMs: 150,
  firstSessionFrameMs: 150,
  busyMsPerSecond: 8,
  longTasks: 0,
  heapGrowthMb: 1,
  timersLeft: 0,
  // Howl objects alive after 20 sessions: at most those of one run (its inhale and exhale clips).
  liveAudioObjects: 2,
  // Sources of the background sound (its looped noise and slow waves) still playing after 20 sessions.
  backgroundSourcesLeft: 0,
  dialogErrorMs: 100,
  journalWriteMs: 5,
  journalOpenMs: 300,
  journalImportLongestTaskMs: 100,
  journalJumpMs: 300,
  journalEarlierMs: 300,
};

/** Gzipped bytes of the scripts and styles the first screen loads before it can start. */
function firstScreenBytes() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  const sizes = files.map((file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length);
  // Styles written into the page count as well.
  const inline = [...html.matchAll(/<style>([^<]*)<\/style>/g)].map((m) => m[1]).join('');
  if (inline) sizes.push(gzipSync(inline, { level: 9 }).length);
  return { files, bytes: sizes.reduce((a, b) => a + b, 0) };
}

async function startServer() {
  // A server already on the port would be measured in place of this build.
  const busy = await fetch(origin).then(
    () => true,
    () => false,
  );
  if (busy) throw new Error(`port ${port} is already in use: set BENCH_PORT to a free one`);
  // Vite itself, not through npx, so stopping the server stops it for real.
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const server = spawn(
    process.execPath,
    [vite, 'preview', '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: root, stdio: 'ignore' },
  );
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      const response = await fetch(`${origin}/main-screen`);
      if (response.ok) return server;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  server.kill();
  throw new Error('vite preview did not start');
}

const laterStart = {
  firstTimer: false,
  goal: 'Write the first chapter',
  selectedSoundSetting: 'sound',
  selectedSoundType: 'breath',
  ...(pattern ? { breathPattern: pattern } : {}),
};

// The same start with rain under the session: the background sound with the most parts.
const withBackgroundSound = { ...laterStart, backgroundSound: 'rain', backgroundVolume: 40 };

// Runs in the page before the app: stored settings, a record of when Begin
// becomes usable and of long tasks, and a count of the timers still pending.
function instrument(settings) {
  if (!sessionStorage.getItem('bench-seeded')) {
    sessionStorage.setItem('bench-seeded', '1');
    for (const [key, value] of Object.entries(settings)) {
      localStorage.setItem(`quellora.${key}`, JSON.stringify(value));
    }
  }
  const bench = { beginAt: undefined, longTasks: [], timers: new Set() };
  // The background sound's sources (looped buffers and oscillators; the clips
  // play once), counted as they start, and those still playing.
  bench.backgroundSourcesStarted = 0;
  bench.backgroundSourcesPlaying = 0;
  const counted = (node) => {
    bench.backgroundSourcesStarted += 1;
    bench.backgroundSourcesPlaying += 1;
    node.addEventListener('ended', () => (bench.backgroundSourcesPlaying -= 1), { once: true });
  };
  if (typeof AudioBufferSourceNode !== 'undefined') {
    // A buffer source has a start of its own; an oscillator has the one they share.
    const bufferStart = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (...args) {
      if (this.loop) counted(this);
      return bufferStart.apply(this, args);
    };
    const sourceStart = AudioScheduledSourceNode.prototype.start;
    AudioScheduledSourceNode.prototype.start = function (...args) {
      counted(this);
      return sourceStart.apply(this, args);
    };
  }
  bench.begun = new Promise((resolve) => (bench.onBegun = resolve));
  window.__bench = bench;
  // Begin counts from the change that put it in the page, once the next frame
  // finds it shown. Asking whether it is shown there and then would lay the
  // page out inside the app's own task, which the app itself never does.
  let looking = false;
  new MutationObserver(() => {
    if (bench.beginAt !== undefined || looking) return;
    const begin = [...document.querySelectorAll('button')].find(
      (button) => button.textContent === 'Begin' && !button.disabled,
    );
    if (!begin) return;
    const changedAt = performance.now();
    looking = true;
    requestAnimationFrame(() => {
      looking = false;
      if (bench.beginAt === undefined && begin.isConnected && begin.offsetParent) {
        bench.beginAt = changedAt;
        bench.onBegun();
      }
    });
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  window.setTimeout = function (handler, delay, ...rest) {
    const id = st.call(
      window,
      (...args) => {
        bench.timers.delete(id);
        return typeof handler === 'function' ? handler(...args) : undefined;
      },
      delay,
      ...rest,
    );
    bench.timers.add(id);
    return id;
  };
  window.clearTimeout = (id) => {
    bench.timers.delete(id);
    ct.call(window, id);
  };
  window.setInterval = function (...args) {
    const id = si.apply(window, args);
    bench.timers.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    bench.timers.delete(id);
    ci.call(window, id);
  };
}

async function newPage(browser, settings = laterStart) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(instrument, settings);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** The floor page beside the build, so the same server sends it with the same headers. */
const floorPath = '/bench-floor.html';
function installFloor() {
  copyFileSync(join(root, 'bench', 'floor.html'), join(dist, floorPath.slice(1)));
}

/** One cold start: ms from navigation to an enabled Begin, and the long tasks before it. */
async function startOnce(bare, path, rate) {
  const page = await bare.openPage({
    width: 390,
    height: 844,
    deviceScaleFactor: 3,
    rate,
    initScript: `(${instrument})(${JSON.stringify(laterStart)})`,
  });
  await page.send('Page.navigate', { url: `${origin}${path}` });
  // Long tasks are reported when they end, so wait a frame for one that ended with Begin.
  const started = `new Promise((resolve, reject) => {
    const given = performance.now() + 20000;
    const look = () => {
      if (window.__bench?.begun) return window.__bench.begun.then(() => requestAnimationFrame(() =>
        resolve({ beginAt: window.__bench.beginAt, longTasks: window.__bench.longTasks })));
      if (performance.now() > given) return reject(new Error('Begin never showed'));
      setTimeout(look, 20);
    };
    look();
  })`;
  let found;
  // Asked too early, the question lands in the page being left and is lost with it.
  for (let attempt = 0; !found; attempt++) {
    try {
      found = await page.evaluate(started);
    } catch (error) {
      if (attempt === 5) throw error;
    }
  }
  await page.close();
  const { beginAt, longTasks } = found;
  return { ms: beginAt, longTasks: longTasks.filter((task) => task.start < beginAt).length };
}

/**
 * Cold starts of the floor and the app in turn (floor, app, floor, app ...),
 * so drift in the host's load reaches both; each pair gives one ratio.
 */
async function coldStartAgainstFloor(bare, rate, rounds) {
  const floor = [];
  const app = [];
  for (let round = 0; round < rounds; round++) {
    floor.push(await startOnce(bare, floorPath, rate));
    app.push(await startOnce(bare, '/main-screen', rate));
  }
  const ratios = app.map((start, index) => start.ms / floor[index].ms);
  return {
    cpuSlowdown: rate,
    floorMedianMs: round(median(floor.map((start) => start.ms))),
    appMedianMs: round(median(app.map((start) => start.ms))),
    ratio: round(median(ratios), 2),
    appLongTasks: median(app.map((start) => start.longTasks)),
    floorRunsMs: floor.map((start) => round(start.ms)),
    appRunsMs: app.map((start) => round(start.ms)),
    appLongTasksRuns: app.map((start) => start.longTasks),
  };
}

async function coldStart() {
  const rounds = quick ? 3 : 7;
  // The flags Playwright gives its browser that bear on timing, and no sandbox, as there.
  const bare = await launchBare(found.path, [
    ...chromiumArgs,
    '--no-sandbox',
    '--hide-scrollbars',
    '--mute-audio',
    '--disable-background-timer-throttling',
    '--disable-renderer-backgrounding',
    '--disable-backgrounding-occluded-windows',
  ]);
  try {
    return {
      at4x: await coldStartAgainstFloor(bare, 4, rounds),
      at1x: await coldStartAgainstFloor(bare, 1, rounds),
    };
  } finally {
    await bare.close();
  }
}

/**
 * Runs in the page: from the next click to the frame painted after `shown()`
 * first holds, in ms. `shown()` is asked in each frame's callback, before
 * that frame's style, layout and paint: the first frame that finds it true
 * is the one that draws it, and the task posted from that callback runs
 * once the frame has been drawn.
 */
function timeClickToPaint(shownSource) {
  const bench = window.__bench;
  const shown = new Function(`return (${shownSource})();`);
  bench.clickToPaint = new Promise((resolve) => {
    document.addEventListener(
      'click',
      (event) => {
        const clickAt = event.timeStamp;
        const look = () => {
          if (!shown()) return requestAnimationFrame(look);
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - clickAt);
          channel.port2.postMessage(undefined);
        };
        requestAnimationFrame(look);
      },
      { capture: true, once: true },
    );
  });
}

/**
 * Source of a test, run in the page, for a shown element of the selector with
 * this text: laid out, and drawn (not under `visibility: hidden` or opacity 0).
 */
const shownText = (selector, text) =>
  `() => [...document.querySelectorAll(${JSON.stringify(selector)})].some((el) => el.textContent === ${JSON.stringify(text)} && el.offsetParent !== null && !el.closest('[hidden]') && el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))`;

/**
 * A tap at the middle of what `locator` finds: the pointer comes to rest
 * there, then the press and the release, as a finger gives. Playwright's
 * own click would also check, from a listener in the page on the press,
 * that the press lands on the element (a style pass and a hit test, about
 * 9 ms at 4x CPU), and it sends the press right behind the move: the press,
 * and the time it is stamped with, then waits for the page to take in the
 * pointer's arrival (its hover handlers and styles, 25 to 40 ms at 4x).
 * Neither is in a user's tap: a touch has no hover, and a hand that moves a
 * mouse onto a control rests there before it presses.
 */
async function tap(page, locator) {
  await locator.waitFor();
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await sleep(300);
  await page.mouse.down();
  await page.mouse.up();
}

/** A returning user's home screen, idle, with the CPU slowed from here on. */
async function settledHome(browser, rate) {
  const opened = await newPage(browser);
  await opened.page.goto(`${origin}/main-screen`);
  await opened.page.getByRole('button', { name: 'Begin' }).waitFor();
  // The other screens and the side menu are fetched when the browser is idle.
  await sleep(2000);
  await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return opened;
}

/** The menu tap to the drawer's first move, and the Settings entry to the settled screen. */
async function settingsFromMenu(browser) {
  const { context, page } = await settledHome(browser, 4);
  const drawerMoved = page.evaluate(
    () =>
      new Promise((resolve) => {
        document.addEventListener(
          'click',
          (event) => {
            const clickAt = event.timeStamp;
            const look = () => {
              const paper = document.querySelector('.q-drawer');
              const left = paper?.getBoundingClientRect().left;
              if (left !== undefined && left > -paper.offsetWidth) {
                resolve(performance.now() - clickAt);
              } else requestAnimationFrame(look);
            };
            look();
          },
          { capture: true, once: true },
        );
      }),
  );
  await tap(page, page.getByRole('button', { name: 'Open menu' }));
  const menuToDrawerMs = await drawerMoved;
  await page.getByRole('button', { name: 'Settings' }).waitFor();
  await sleep(1000);
  await page.evaluate(timeClickToPaint, shownText('h1', 'Settings'));
  await tap(page, page.getByRole('button', { name: 'Settings' }));
  const settingsOpenMs = await page.evaluate(() => window.__bench.clickToPaint);
  await context.close();
  return { menuToDrawerMs: round(menuToDrawerMs), settingsOpenMs: round(settingsOpenMs) };
}

/** Begin to the first painted frame of the session screen. */
async function beginToSession(browser) {
  const { context, page } = await settledHome(browser, 4);
  await page.evaluate(
    timeClickToPaint,
    `() => (${shownText('div', 'INHALE')})() || (${shownText('div', 'EXHALE')})()`,
  );
  await tap(page, page.getByRole('button', { name: 'Begin' }));
  const ms = await page.evaluate(() => window.__bench.clickToPaint);
  await context.close();
  return ms;
}

/** Medians of a few runs of each tap, at 4x. */
async function taps(browser) {
  const runs = quick ? 1 : 3;
  const menu = [];
  const session = [];
  for (let run = 0; run < runs; run++) {
    menu.push(await settingsFromMenu(browser));
    session.push(await beginToSession(browser));
  }
  return {
    menuToDrawerMs: round(median(menu.map((run) => run.menuToDrawerMs))),
    settingsOpenMs: round(median(menu.map((run) => run.settingsOpenMs))),
    firstSessionFrameMs: round(median(session)),
    runs: { menu, session: session.map((ms) => round(ms)) },
  };
}

async function openSession(page) {
  await page.getByRole('button', { name: 'Begin' }).click();
  await page.getByText('INHALE').or(page.getByText('EXHALE')).first().waitFor();
}

/** The renderer's main-thread task time so far, in ms (needs `Performance.enable`). */
async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

async function sessionCost(browser, settings = laterStart) {
  const { context, page, cdp } = await newPage(browser, settings);
  await page.goto(`${origin}/main-screen`);
  await openSession(page);
  await sleep(1000);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  const longTasksBefore = await page.evaluate(() => window.__bench.longTasks.length);
  const seconds = quick ? 10 : 30;
  const before = await mainThreadMs(cdp);
  await sleep(seconds * 1000);
  const after = await mainThreadMs(cdp);
  const longTasks = await page.evaluate(
    (from) => window.__bench.longTasks.slice(from),
    longTasksBefore,
  );

  // Frames of the breath animation: a frame counter over one whole breath.
  const frames = await page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const deltas = [];
        let last = performance.now();
        const end = last + ms;
        const step = (now) => {
          deltas.push(now - last);
          last = now;
          if (now < end) requestAnimationFrame(step);
          else resolve(deltas);
        };
        requestAnimationFrame(step);
      }),
    7000,
  );
  const interval = median(frames);
  const dropped = frames.reduce(
    (sum, delta) => sum + Math.max(0, Math.round(delta / interval) - 1),
    0,
  );
  const backgroundSources = await page.evaluate(() => window.__bench.backgroundSourcesPlaying);
  await context.close();
  // A background sound that never started would measure a silent session.
  if (settings.backgroundSound && !backgroundSources) throw new Error('no background sound played');
  return {
    backgroundSources,
    busyMsPerSecond: round((after - before) / seconds),
    longTasks: longTasks.length,
    longestTaskMs: round(Math.max(0, ...longTasks.map((task) => task.duration))),
    frames: frames.length,
    droppedFrames: dropped,
  };
}

/** Twenty sessions in a row, with a background sound, and what they leave behind. */
async function memoryAndTimers(browser) {
  const { context, page, cdp } = await newPage(browser, withBackgroundSound);
  await page.goto(`${origin}/main-screen`);
  await page.getByRole('button', { name: 'Begin' }).waitFor();
  await sleep(1500);
  // Heap in use after a full collection: all of it, and without compiled
  // code, which the engine adds as functions warm up and which is not a leak.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    const chunks = [];
    const collect = ({ chunk }) => chunks.push(chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
    const { snapshot, nodes } = JSON.parse(chunks.join(''));
    const fields = snapshot.meta.node_fields;
    const types = snapshot.meta.node_types[0];
    const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
    let code = 0;
    for (let i = 0; i < nodes.length; i += fields.length) {
      if (types[nodes[i + type]] === 'code') code += nodes[i + size];
    }
    return { used, objects: used - code };
  };
  const pendingTimers = () => page.evaluate(() => window.__bench.timers.size);
  const cycle = async () => {
    await openSession(page);
    await sleep(300);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Begin' }).waitFor();
    await sleep(300);
  };
  const timersBefore = await pendingTimers();
  await cycle();
  const afterFirst = await heap();
  const timersAfterFirst = await pendingTimers();
  for (let i = 1; i < 20; i++) await cycle();
  await sleep(1000);
  const afterTwenty = await heap();
  // Howler keeps every clip object that has not been unloaded in one list.
  const liveAudioObjects = await page.evaluate(() => window.Howler?._howls.length ?? NaN);
  // A clip that was playing plays to its end, and the audio layer then puts
  // its idle audio context to sleep after 30 s; after that nothing may be left.
  await sleep(quick ? 2000 : 32_000);
  const timersLeft = Math.max(0, (await pendingTimers()) - timersBefore);
  const { backgroundSourcesStarted, backgroundSourcesPlaying } = await page.evaluate(
    () => window.__bench,
  );
  await context.close();
  if (!backgroundSourcesStarted) throw new Error('no background sound played');
  const mb = (bytes) => round(bytes / 2 ** 20, 2);
  return {
    heapAfterFirstMb: mb(afterFirst.used),
    heapAfterTwentyMb: mb(afterTwenty.used),
    heapGrowthWithCodeMb: mb(afterTwenty.used - afterFirst.used),
    heapGrowthMb: mb(afterTwenty.objects - afterFirst.objects),
    timersAfterFirstClose: Math.max(0, timersAfterFirst - timersBefore),
    timersLeft,
    liveAudioObjects,
    backgroundSourcesStarted,
    backgroundSourcesLeft: backgroundSourcesPlaying,
  };
}

async function dialogTiming(browser) {
  const { context, page } = await newPage(browser, { ...laterStart, duration: 1 });
  await page.goto(`${origin}/main-screen`);
  const begin = page.getByRole('button', { name: 'Begin' });
  await begin.waitFor();
  await sleep(1500);
  await page.evaluate(() => {
    const bench = window.__bench;
    document.addEventListener('click', () => (bench.clickAt ??= performance.now()), {
      capture: true,
    });
    new MutationObserver(() => {
      if (bench.dialogAt === undefined && document.body.textContent.includes('Well done!')) {
        bench.dialogAt = performance.now();
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await begin.click();
  await page.waitForFunction(() => window.__bench.dialogAt !== undefined, null, {
    timeout: 75_000,
  });
  const elapsed = await page.evaluate(() => window.__bench.dialogAt - window.__bench.clickAt);
  await context.close();
  return { dialogAfterMs: round(elapsed), dialogErrorMs: round(Math.abs(elapsed - 60_000)) };
}

// A journal export of `count` entries, one a little over an hour apart going
// back from now, for the journal to import as a user would.
function journalFile(count) {
  const now = Date.now();
  const pad = (n, w = 2) => String(n).padStart(w, '0');
  const entries = Array.from({ length: count }, (_, i) => {
    const start = now - 60_000 - i * 4_111_000;
    const offset = -new Date(start).getTimezoneOffset();
    const wall = new Date(start + offset * 60_000);
    const completed = i % 4 !== 3;
    return {
      start:
        `${wall.getUTCFullYear()}-${pad(wall.getUTCMonth() + 1)}-${pad(wall.getUTCDate())}` +
        `T${pad(wall.getUTCHours())}:${pad(wall.getUTCMinutes())}:${pad(wall.getUTCSeconds())}` +
        `.${pad(wall.getUTCMilliseconds(), 3)}${offset < 0 ? '-' : '+'}` +
        `${pad(Math.floor(Math.abs(offset) / 60))}:${pad(Math.abs(offset) % 60)}`,
      goal: i % 7 === 0 ? '' : `Write chapter ${i % 40} of the report`,
      plannedMinutes: 2,
      spentSeconds: completed ? 120 : 30,
      completed,
    };
  });
  const path = join(tmpdir(), `quellora-bench-journal-${process.pid}.json`);
  writeFileSync(path, JSON.stringify({ format: 'quellora-journal', version: 1, entries }));
  return path;
}

async function openJournalFromMenu(page) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Journal' }).click();
  await page.getByRole('heading', { name: 'Today' }).waitFor();
}

/**
 * Main-thread cost of one journal write during a session at 4x CPU: each
 * pagehide makes the recorder write the run's entry; the session's own work
 * over the same time is measured first and taken off.
 */
async function journalWrite(browser) {
  const { context, page, cdp } = await newPage(browser);
  await page.goto(`${origin}/main-screen`);
  await openSession(page);
  await sleep(1500);
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const busy = () => mainThreadMs(cdp);
  const writes = 50;
  const spacing = 40; // ms between writes
  const window_ = writes * spacing + 500;
  const idleBefore = await busy();
  await sleep(window_);
  const idle = (await busy()) - idleBefore;
  const before = await busy();
  const syncMs = await page.evaluate(
    ({ count, every }) =>
      new Promise((resolve) => {
        const spent = [];
        let done = 0;
        const once = () => {
          const t0 = performance.now();
          window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
          spent.push(performance.now() - t0);
          if (++done < count) setTimeout(once, every);
          else resolve(spent.sort((a, b) => a - b)[Math.floor(count / 2)]);
        };
        once();
      }),
    { count: writes, every: spacing },
  );
  await sleep(500);
  const total = (await busy()) - before;
  await context.close();
  return {
    writeMs: round(Math.max(0, total - idle) / writes, 2),
    handlerMs: round(syncMs, 2),
  };
}

/**
 * With 10,000 entries stored, 4x CPU: from the tap on "Journal" in the side
 * menu to the frame that shows today's figures and the first sessions.
 */
async function journalOpen(browser) {
  const file = journalFile(10_000);
  const runs = [];
  for (let run = 0; run < (quick ? 3 : 5); run++) {
    const { context, page, cdp } = await newPage(browser);
    await page.goto(`${origin}/main-screen`);
    await openJournalFromMenu(page);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Import JSON' }).click();
    await (await chooser).setFiles(file);
    await page.getByText('Added: 10,000.', { exact: false }).waitFor({ timeout: 60_000 });
    await page.goto(`${origin}/main-screen`);
    await page.getByRole('button', { name: 'Begin' }).waitFor();
    await sleep(1500); // the other screens' code arrives after the first
    await page.getByRole('button', { name: 'Open menu' }).click();
    const entry = page.getByRole('button', { name: 'Journal' });
    await entry.waitFor();
    await sleep(400);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(() => {
      const bench = window.__bench;
      document.addEventListener('click', () => (bench.tapAt ??= performance.now()), {
        capture: true,
      });
      // Looks without forcing a layout, so the looking costs the page next to nothing: a page
      // below the top one is hidden.
      const shown = (element) => !element.closest('[hidden]');
      new MutationObserver(() => {
        const titles = [...document.querySelectorAll('h1')].filter(shown);
        if (titles.some((h) => h.textContent === 'Journal')) bench.pageAt ??= performance.now();
        if (bench.shownAt !== undefined || bench.waiting) return;
        const row = [
          ...document.querySelectorAll('button[aria-label^="Delete the session of"]'),
        ].some(shown);
        const today = [...document.querySelectorAll('h2')].some(
          (h) => h.textContent === 'Today' && shown(h),
        );
        if (!row || !today) return;
        bench.waiting = true;
        requestAnimationFrame(() => setTimeout(() => (bench.shownAt = performance.now())));
      }).observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['hidden'],
      });
    });
    // Playwright builds its helper script in the page at the first wait for a
    // function; built now, that work stays out of what is measured.
    await page.waitForFunction(() => true);
    await tap(page, entry);
    await page.waitForFunction(() => window.__bench.shownAt !== undefined, null, {
      timeout: 20_000,
    });
    runs.push(
      await page.evaluate(({ tapAt, pageAt, shownAt } = window.__bench) => ({
        total: shownAt - tapAt,
        navigation: pageAt - tapAt,
        own: shownAt - pageAt,
      })),
    );
    await context.close();
  }
  rmSync(file);
  const medianOf = (part) => round(median(runs.map((times) => times[part])));
  return {
    medianMs: medianOf('total'),
    navigationMs: medianOf('navigation'),
    ownMs: medianOf('own'),
    runsMs: runs.map((times) => round(times.total)),
  };
}

/**
 * In the journal of `file` just imported, at 4x CPU: from the choice of its
 * oldest day in the list's date field to the frame that shows that day.
 */
async function jumpToOldest(page, cdp, file) {
  const { entries } = JSON.parse(readFileSync(file, 'utf8'));
  const oldest = entries.at(-1).start.slice(0, 10);
  await page.getByRole('button', { name: 'OK' }).click();
  await sleep(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const field = page.getByLabel('Go to a day');
  const ms = await field.evaluate(
    (input, day) =>
      new Promise((resolve) => {
        const started = performance.now();
        const title = new Intl.DateTimeFormat('en-US', {
          weekday: 'long',
          month: 'long',
          day: 'numeric',
          timeZone: 'UTC',
        }).format(new Date(`${day}T00:00:00Z`));
        new MutationObserver((_, observer) => {
          const found = [...document.querySelectorAll('h3')].some(
            (h) =>
              h.textContent?.startsWith(title.split(',')[0]) &&
              h.textContent.includes(title.split(', ')[1]),
          );
          if (!found) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)));
        }).observe(document.body, { childList: true, subtree: true });
        const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
        set.call(input, day);
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new Event('change', { bubbles: true }));
      }),
    oldest,
  );
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return round(ms);
}

/**
 * In a journal of 100,000 entries at 4x CPU, after a jump to its newest day:
 * "Show earlier days" pressed 20 times, the median of the last five presses
 * from the press to the frame that shows the rows it brought.
 */
async function showEarlier(page, cdp) {
  const field = page.getByLabel('Go to a day');
  await field.fill(await field.getAttribute('max'));
  await sleep(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const times = [];
  for (let press = 0; press < 20; press += 1) {
    times.push(
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            const button = [...document.querySelectorAll('button')].find(
              (b) => b.textContent === 'Show earlier days',
            );
            // The rows it brought are in once the last row is another.
            const last = () =>
              [...document.querySelectorAll('button[aria-label^="Delete the session of"]')].at(-1);
            const before = last();
            const started = performance.now();
            new MutationObserver((_, observer) => {
              if (last() === before) return;
              observer.disconnect();
              requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started)));
            }).observe(document.body, { childList: true, subtree: true });
            button.click();
          }),
      ),
    );
    await sleep(300);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return round(median(times.slice(-5)));
}

/**
 * The import of a 100,000-entry export at full speed, as a user picks the
 * file: the longest main-thread task from the pick to the message with the
 * count (and a moment after, while the screen takes the new journal in), the
 * time that took, and how many times the progress moved on meanwhile.
 */
async function journalImport(browser) {
  const file = journalFile(100_000);
  const { context, page, cdp } = await newPage(browser);
  await page.goto(`${origin}/main-screen`);
  await openJournalFromMenu(page);
  await sleep(1000);
  await page.evaluate(() => {
    const bench = window.__bench;
    bench.longestTask = 0;
    bench.steps = new Set();
    new PerformanceObserver((list) => {
      for (const task of list.getEntries())
        bench.longestTask = Math.max(bench.longestTask, task.duration);
    }).observe({ type: 'longtask' });
    new MutationObserver(() => {
      const bar = document.querySelector('[role="progressbar"][aria-label^="Importing"]');
      if (bar) bench.steps.add(bar.getAttribute('aria-valuenow'));
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import JSON' }).click();
  const started = Date.now();
  await (await chooser).setFiles(file);
  await page.getByText('Added: 100,000.', { exact: false }).waitFor({ timeout: 120_000 });
  const doneMs = Date.now() - started;
  await sleep(1000);
  const { longestTask, steps } = await page.evaluate(() => ({
    longestTask: window.__bench.longestTask,
    steps: window.__bench.steps.size,
  }));
  const jumpMs = await jumpToOldest(page, cdp, file);
  const earlierMs = await showEarlier(page, cdp);
  await context.close();
  rmSync(file);
  return { longestTaskMs: round(longestTask), doneMs, progressSteps: steps, jumpMs, earlierMs };
}

const bundle = firstScreenBytes();
installFloor();
const found = findChromium();
const server = await startServer();
const browser = await chromium.launch({
  executablePath: found.path,
  args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
});
// Figures from two browsers do not compare, so each run names its own.
const measuredIn = { version: browser.version(), source: found.source, path: found.path };
console.log(
  `measuring in Chromium ${measuredIn.version} (${measuredIn.source}: ${measuredIn.path})`,
);
let results;
async function measure() {
  if (journalOnly) {
    const journal = {
      write: await journalWrite(browser),
      open: await journalOpen(browser),
      import: await journalImport(browser),
    };
    console.log(JSON.stringify(journal));
    return;
  }
  if (tapsOnly || sessionOnly) {
    const part = tapsOnly
      ? await taps(browser)
      : {
          plain: await sessionCost(browser),
          withBackgroundSound: await sessionCost(browser, withBackgroundSound),
        };
    console.log(JSON.stringify(part));
    return;
  }
  const cold = await coldStart();
  if (coldOnly) {
    console.log(JSON.stringify(cold));
    return;
  }
  const tapTimes = await taps(browser);
  const session = await sessionCost(browser);
  const sessionWithBackgroundSound = await sessionCost(browser, withBackgroundSound);
  const memory = await memoryAndTimers(browser);
  const timing = quick ? { dialogAfterMs: NaN, dialogErrorMs: 0 } : await dialogTiming(browser);
  const journal = {
    write: await journalWrite(browser),
    open: await journalOpen(browser),
    import: await journalImport(browser),
  };
  results = {
    browser: measuredIn,
    firstScreen: { kb: round(bundle.bytes / 1024), files: bundle.files },
    coldStart: cold,
    taps: tapTimes,
    session,
    sessionWithBackgroundSound,
    memory,
    timing,
    journal,
  };
}
try {
  await measure();
} finally {
  await browser.close();
  server.kill();
}
if (coldOnly || journalOnly || tapsOnly || sessionOnly) process.exit(0);

const checks = [
  ['first screen, JS + CSS gzip (KB)', results.firstScreen.kb, budgets.firstScreenKb],
  ...coldStartChecks(results.coldStart),
  ['menu tap to the drawer moving at 4x (ms)', results.taps.menuToDrawerMs, undefined],
  [
    'Settings entry to the settled screen at 4x (ms)',
    results.taps.settingsOpenMs,
    budgets.settingsOpenMs,
  ],
  [
    'Begin to the first session frame at 4x (ms)',
    results.taps.firstSessionFrameMs,
    budgets.firstSessionFrameMs,
  ],
  ['session main-thread work (ms per s)', results.session.busyMsPerSecond, budgets.busyMsPerSecond],
  ['session long tasks over 50 ms', results.session.longTasks, budgets.longTasks],
  ['session dropped frames over one breath', results.session.droppedFrames, undefined],
  [
    'session work with background sound (ms per s)',
    results.sessionWithBackgroundSound.busyMsPerSecond,
    budgets.busyMsPerSecond,
  ],
  ['  its long tasks over 50 ms', results.sessionWithBackgroundSound.longTasks, budgets.longTasks],
  [
    '  its dropped frames over one breath',
    results.sessionWithBackgroundSound.droppedFrames,
    undefined,
  ],
  ['heap after first session (MB)', results.memory.heapAfterFirstMb, undefined],
  ['heap growth after 20 sessions, all (MB)', results.memory.heapGrowthWithCodeMb, undefined],
  [
    'heap growth after 20 sessions, objects (MB)',
    results.memory.heapGrowthMb,
    budgets.heapGrowthMb,
  ],
  ['timers left after the session closed', results.memory.timersLeft, budgets.timersLeft],
  [
    'live audio objects after 20 sessions',
    results.memory.liveAudioObjects,
    budgets.liveAudioObjects,
  ],
  [
    'background sound sources left after 20 sessions',
    results.memory.backgroundSourcesLeft,
    budgets.backgroundSourcesLeft,
  ],
  ['60 s session: dialog error (ms)', results.timing.dialogErrorMs, budgets.dialogErrorMs],
  [
    'journal write at 4x CPU, main thread (ms)',
    results.journal.write.writeMs,
    budgets.journalWriteMs,
  ],
  [
    'journal open, 10,000 entries, 4x CPU: tap to painted',
    results.journal.open.medianMs,
    budgets.journalOpenMs,
  ],
  ['  of it the menu step, tap to the page shown (ms)', results.journal.open.navigationMs],
  ['  of it the journal, page shown to painted (ms)', results.journal.open.ownMs],
  [
    'journal import, 100,000 entries, 1x: longest task (ms)',
    results.journal.import.longestTaskMs,
    budgets.journalImportLongestTaskMs,
  ],
  ['  the import, pick to its message (ms)', results.journal.import.doneMs],
  ['  the import, steps of its progress shown', results.journal.import.progressSteps],
  [
    'journal of 100,000: to its oldest day at 4x (ms)',
    results.journal.import.jumpMs,
    budgets.journalJumpMs,
  ],
  [
    'journal of 100,000: 20th Show earlier days at 4x (ms)',
    results.journal.import.earlierMs,
    budgets.journalEarlierMs,
  ],
];
function coldStartChecks({ at4x, at1x }) {
  return [
    ['floor page cold start at 4x CPU, median (ms)', at4x.floorMedianMs, undefined],
    ['app cold start to Begin at 4x CPU, median (ms)', at4x.appMedianMs, undefined],
    ['cold start app / floor at 4x CPU', at4x.ratio, budgets.coldStartRatio4x],
    ['long tasks before Begin at 4x CPU, median', at4x.appLongTasks, budgets.startLongTasks4x],
    ['floor page cold start at 1x CPU, median (ms)', at1x.floorMedianMs, undefined],
    ['app cold start to Begin at 1x CPU, median (ms)', at1x.appMedianMs, undefined],
    ['cold start app / floor at 1x CPU', at1x.ratio, undefined],
    ['long tasks before Begin at 1x CPU, median', at1x.appLongTasks, budgets.startLongTasks1x],
  ];
}

const failed = checks.filter(([, value, budget]) => budget !== undefined && !(value <= budget));
console.log('');
console.log(`${'measure'.padEnd(50)} ${'value'.padStart(10)} ${'budget'.padStart(8)}`);
for (const [name, value, budget] of checks) {
  const mark = budget === undefined ? '' : value <= budget ? ' ok' : ' OVER';
  console.log(
    `${name.padEnd(50)} ${String(value).padStart(10)} ${String(budget ?? '-').padStart(8)}${mark}`,
  );
}
mkdirSync(join(root, 'bench'), { recursive: true });
writeFileSync(
  join(root, 'bench', 'results.json'),
  `${JSON.stringify({ budgets, results }, null, 2)}\n`,
);
console.log(
  `\nmeasured in Chromium ${measuredIn.version} (${measuredIn.source}); written bench/results.json; ${failed.length ? `${failed.length} budget(s) broken` : 'every budget met'}`,
);
process.exit(failed.length ? 1 : 0);
