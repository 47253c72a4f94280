// The two engines Playwright cannot drive from Debian's packages, behind one
// small interface: Firefox ESR through puppeteer-core over WebDriver BiDi,
// and WebKitGTK's MiniBrowser through WebKitWebDriver (W3C WebDriver) under
// Xvfb. Nothing is downloaded: both come from Debian's packages.
import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import puppeteer, { type Browser, type ElementHandle, type Page } from 'puppeteer-core';

export type EngineName = 'firefox' | 'webkit';

/** What a journey asks of a page, in either engine. */
export interface EnginePage {
  goto(address: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs `script`, the text of a function, in the page with `args`; awaits what it returns. */
  run<T>(script: string, args?: unknown[]): Promise<T>;
  /** The element the script (run with `args`) returns, or undefined when it returns null. */
  element(script: string, args?: unknown[]): Promise<EngineElement | undefined>;
  click(element: EngineElement): Promise<void>;
  type(element: EngineElement, text: string): Promise<void>;
  setFile(element: EngineElement, path: string): Promise<void>;
  /** What the page shows, as PNG. */
  screenshot(): Promise<Uint8Array>;
}

/** A found element: the engine's own handle. */
export type EngineElement = { readonly engineHandle: unknown };

export interface Engine {
  name: EngineName;
  version: string;
  /** A page in a fresh profile: nothing stored, no service worker. */
  newPage(): Promise<EnginePage>;
  /** Closes the fresh profiles this engine opened. */
  closePages(): Promise<void>;
  quit(): Promise<void>;
}

/**
 * ms a command to a browser (WebDriver, or BiDi in Firefox) may take before
 * the journey stops waiting: far more than any answer takes on a loaded
 * machine (a few seconds), far less than a test's time, so a command that
 * never comes back fails with its own name.
 */
const COMMAND_PATIENCE = 30_000;

/** A command to WebKitWebDriver that gave no answer within its patience. */
class NoAnswer extends Error {
  name = 'NoAnswer';
}

const which = (name: string) => {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
      .trim()
      .split('\n')[0];
  } catch {
    // Not installed.
    return undefined;
  }
};

const FIREFOX = () => process.env.FIREFOX_PATH ?? which('firefox-esr') ?? which('firefox');
const MINIBROWSER = [
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.1/MiniBrowser',
  '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.0/MiniBrowser',
  '/usr/lib/aarch64-linux-gnu/webkit2gtk-4.0/MiniBrowser',
];

/** Where each engine is on this machine, or why it is not. */
export function findEngines(): Record<EngineName, { found: boolean; missing?: string }> {
  const driver = which('WebKitWebDriver');
  const miniBrowser = MINIBROWSER.find(existsSync);
  const display = process.env.DISPLAY || which('xvfb-run');
  return {
    firefox: FIREFOX() ? { found: true } : { found: false, missing: 'firefox-esr' },
    webkit:
      driver && miniBrowser && display
        ? { found: true }
        : { found: false, missing: 'webkit2gtk-driver xvfb' },
  };
}

const pageElement = (handle: ElementHandle<Element>): EngineElement => ({ engineHandle: handle });

function firefoxPage(page: Page): EnginePage {
  // An expression, evaluated by the browser itself: the page's policy forbids eval.
  const call = (script: string, args: unknown[]) => `(${script})(...${JSON.stringify(args)})`;
  return {
    goto: async (address) => void (await page.goto(address)),
    reload: async () => void (await page.reload()),
    run: (script, args = []) => page.evaluate(call(script, args)) as never,
    element: async (script, args = []) => {
      const handle = await page.evaluateHandle(call(script, args));
      const element = handle.asElement() as ElementHandle<Element> | null;
      if (!element) await handle.dispose();
      return element ? pageElement(element) : undefined;
    },
    click: (element) => (element.engineHandle as ElementHandle<Element>).click(),
    type: (element, text) => (element.engineHandle as ElementHandle<Element>).type(text),
    setFile: (element, path) =>
      (element.engineHandle as ElementHandle<HTMLInputElement>).uploadFile(path),
    screenshot: () => page.screenshot(),
  };
}

async function firefox(): Promise<Engine> {
  const browser: Browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: FIREFOX(),
    headless: true,
    // A phone's width; this Firefox takes no viewport override over BiDi.
    defaultViewport: null,
    args: ['--window-size=390,844'],
    // A command that never comes back fails with its name long before the test's time.
    protocolTimeout: COMMAND_PATIENCE,
    extraPrefsFirefox: {
      // A journey's clicks are gestures; no permission prompt waits on them.
      'media.autoplay.default': 0,
    },
  });
  const contexts: Awaited<ReturnType<Browser['createBrowserContext']>>[] = [];
  return {
    name: 'firefox',
    version: (await browser.version()).replace('firefox/', 'Firefox '),
    newPage: async () => {
      const context = await browser.createBrowserContext();
      contexts.push(context);
      return firefoxPage(await context.newPage());
    },
    closePages: async () => {
      for (const context of contexts.splice(0)) await context.close();
    },
    quit: () => browser.close(),
  };
}

const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

/** ms a screenshot of a failed journey may take: a page that stopped answering gives none. */
const SHOT_PATIENCE = 5_000;

type WebDriverCall = <T>(
  method: string,
  path: string,
  body?: unknown,
  patience?: number,
) => Promise<T>;

/** A W3C WebDriver session over plain HTTP; each command gives up after `patience` ms. */
function webDriverClient(base: string): WebDriverCall {
  return async function call<T>(
    method: string,
    path: string,
    body?: unknown,
    patience = COMMAND_PATIENCE,
  ): Promise<T> {
    let response: Response;
    let answer: { value: T & { error?: string; message?: string } };
    try {
      response = await fetch(base + path, {
        method,
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal: AbortSignal.timeout(patience),
      });
      answer = (await response.json()) as typeof answer;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'TimeoutError')
        throw new NoAnswer(`WebDriver ${method} ${path} gave no answer in ${patience / 1000} s`);
      throw error;
    }
    if (!response.ok)
      throw new Error(`WebDriver ${path}: ${answer.value.error} ${answer.value.message}`);
    return answer.value;
  };
}

function webkitPage(call: WebDriverCall, session: string): EnginePage {
  const at = (path: string) => `/session/${session}${path}`;
  // Awaits what the function returns and hands back a value or the error's text.
  const runScript = (script: string) =>
    `const done = arguments[arguments.length - 1];
     Promise.resolve().then(() => (${script})(...[...arguments].slice(0, -1)))
       .then((value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));`;
  const run = async <T>(script: string, args: unknown[] = []): Promise<T> => {
    const answer = await call<{ value?: T; error?: string }>('POST', at('/execute/async'), {
      script: runScript(script),
      args,
    }).catch((error: unknown) => {
      if (error instanceof NoAnswer) error.message += ` running ${script.slice(0, 120)}`;
      throw error;
    });
    if (answer.error) throw new Error(answer.error);
    return answer.value as T;
  };
  const id = (element: EngineElement) => (element.engineHandle as Record<string, string>)[ELEMENT];
  return {
    goto: async (address) => void (await call('POST', at('/url'), { url: address })),
    reload: async () => void (await call('POST', at('/refresh'), {})),
    run,
    element: async (script, args = []) => {
      const found = await run<Record<string, string> | null>(script, args);
      return found ? { engineHandle: found } : undefined;
    },
    click: async (element) => void (await call('POST', at(`/element/${id(element)}/click`), {})),
    type: async (element, text) =>
      void (await call('POST', at(`/element/${id(element)}/value`), { text })),
    setFile: async (element, path) =>
      void (await call('POST', at(`/element/${id(element)}/value`), { text: path })),
    screenshot: async () =>
      Buffer.from(await call<string>('GET', at('/screenshot'), undefined, SHOT_PATIENCE), 'base64'),
  };
}

/** WebKitWebDriver on a display of its own (Xvfb unless one is set). */
async function startWebKitDriver() {
  const port = await freePort();
  const command = process.env.DISPLAY
    ? ['WebKitWebDriver', `--port=${port}`]
    : ['xvfb-run', '-a', 'WebKitWebDriver', `--port=${port}`];
  const driver: ChildProcess = spawn(command[0], command.slice(1), {
    stdio: 'ignore',
    detached: true,
  });
  const call = webDriverClient(`http://127.0.0.1:${port}`);
  for (let tries = 0; ; tries++) {
    try {
      await call('GET', '/status');
      break;
    } catch (error) {
      if (tries > 100) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  return {
    call,
    // The display, the driver and every MiniBrowser it started.
    stop: () => {
      if (driver.pid) process.kill(-driver.pid, 'SIGTERM');
    },
  };
}

/**
 * ms a new session may take: its MiniBrowser starts in a second or two on a
 * loaded machine. WebKitWebDriver never answers for one that quit before it
 * connected, so past this the driver is started anew.
 */
const SESSION_PATIENCE = 20_000;

async function webkit(): Promise<Engine> {
  let driver = await startWebKitDriver();
  const miniBrowser = MINIBROWSER.find(existsSync)!;
  const sessions: string[] = [];
  let version = 'WebKitGTK';
  // Each session is a MiniBrowser of its own with an ephemeral profile.
  const startSession = () =>
    driver.call<{ sessionId: string; capabilities: { browserVersion: string } }>(
      'POST',
      '/session',
      {
        capabilities: {
          alwaysMatch: {
            browserName: 'MiniBrowser',
            'webkitgtk:browserOptions': { binary: miniBrowser, args: ['--automation'] },
          },
        },
      },
      SESSION_PATIENCE,
    );
  return {
    name: 'webkit',
    get version() {
      return version;
    },
    newPage: async () => {
      let started;
      try {
        started = await startSession();
      } catch (error) {
        if (!(error instanceof NoAnswer)) throw error;
        // The MiniBrowser quit or hung while starting, before any page of the app: this driver,
        // its display and its browsers go, and a new driver starts the session, once.
        driver.stop();
        sessions.splice(0);
        driver = await startWebKitDriver();
        started = await startSession();
      }
      const { sessionId, capabilities } = started;
      const { call } = driver;
      version = `WebKitGTK ${capabilities.browserVersion}`;
      sessions.push(sessionId);
      await call('POST', `/session/${sessionId}/window/rect`, { width: 390, height: 844 });
      // The page's clock runs the driver's own script timer: a long limit keeps it out of the
      // way; the command's patience ends a script that never answers.
      await call('POST', `/session/${sessionId}/timeouts`, { script: 300_000 });
      return webkitPage(call, sessionId);
    },
    closePages: async () => {
      for (const session of sessions.splice(0)) await driver.call('DELETE', `/session/${session}`);
    },
    quit: async () => driver.stop(),
  };
}

export const launch: Record<EngineName, () => Promise<Engine>> = { firefox, webkit };
