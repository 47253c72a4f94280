// Loaded into the app's page before the app itself, in Firefox and WebKit:
// a clock the journeys move, a record of console problems and downloads, and
// Testing Library's queries, so elements are found by role, label and text.
import { withGlobal } from '@sinonjs/fake-timers';
import { queries, within } from '@testing-library/dom';

export interface PageHelpers {
  clock: ReturnType<ReturnType<typeof withGlobal>['install']>;
  problems: string[];
  downloads: { name: string; text: string }[];
  /** Clips started by Web Audio, with the state of their audio context then. */
  clips: string[];
  /** The same for looped sounds (the background sound's noise), and their stops. */
  loops: string[];
  /** Whether any audio context of the page ran: not where the machine has no sound output. */
  audioRan: () => boolean;
  queries: typeof queries;
  within: typeof within;
}

declare global {
  interface Window {
    __engines?: PageHelpers;
  }
}

function install(): PageHelpers {
  // Time flows as usual until a journey moves it on with `tickAsync`.
  const clock = withGlobal(window).install({
    now: Date.now(),
    shouldAdvanceTime: true,
    // WebKit has no requestIdleCallback: only what the engine has is faked.
    toFake: (
      [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'Date',
        'performance',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ] as const
    ).filter((name) => name in window),
  });

  const problems: string[] = [];
  for (const level of ['error', 'warn'] as const) {
    const original = console[level].bind(console);
    console[level] = (...args: unknown[]) => {
      problems.push(args.map(String).join(' '));
      original(...args);
    };
  }
  window.addEventListener('error', (event) => problems.push(String(event.message)));
  window.addEventListener('unhandledrejection', (event) => problems.push(String(event.reason)));

  // A download is a link with `download` clicked on a blob's address: kept here instead.
  const downloads: PageHelpers['downloads'] = [];
  const blobs = new Map<string, Blob>();
  const createObjectURL = URL.createObjectURL.bind(URL);
  URL.createObjectURL = (object: Blob | MediaSource) => {
    const address = createObjectURL(object);
    if (object instanceof Blob) blobs.set(address, object);
    return address;
  };
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    const blob = blobs.get(this.href);
    if (!this.download || !blob) return click.call(this);
    void blob.text().then((text) => downloads.push({ name: this.download, text }));
  };

  const clips: string[] = [];
  const loops: string[] = [];
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (
    this: AudioBufferSourceNode,
    ...args: Parameters<typeof start>
  ) {
    // Howler's unlock plays a one-sample buffer; the clips are longer.
    if (this.loop) {
      loops.push(this.context.state);
      this.addEventListener('ended', () => loops.push('ended'), { once: true });
    } else if ((this.buffer?.duration ?? 0) > 0.05) clips.push(this.context.state);
    return start.apply(this, args);
  };

  let audioRan = false;
  const Context = window.AudioContext;
  window.AudioContext = class extends Context {
    constructor(...args: ConstructorParameters<typeof AudioContext>) {
      super(...args);
      const note = () => (audioRan ||= this.state === 'running');
      note();
      this.addEventListener('statechange', note);
    }
  };

  return { clock, problems, downloads, clips, loops, audioRan: () => audioRan, queries, within };
}

window.__engines ??= install();
