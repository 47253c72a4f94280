import type { RouteName, StartingPage } from './route-names';
import { Routes } from './route-names';

export interface Page {
  readonly route: RouteName;
  readonly argument?: string;
  readonly key: number;
}

/** A drawer or dialog that the back action closes first (or that refuses it). */
export interface Overlay {
  /** Called when the back action removes the overlay. */
  readonly onBack: () => void;
  /** A refusing overlay stays open on the back action. */
  readonly refusesBack: boolean;
}

type Layer =
  | { kind: 'page'; page: Page; finished: (result?: string) => void }
  | { kind: 'overlay'; overlay: Overlay };

interface HistoryState {
  run: string;
  depth: number;
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string): void;
  replaceState(state: unknown, unused: string, url?: string): void;
  go(delta: number): void;
}

export interface PageNavigator {
  push(route: RouteName, argument?: string): Promise<string | undefined>;
  pushInPlaceOfOverlay(route: RouteName, argument?: string): Promise<string | undefined>;
  pop(result?: string): Promise<void>;
  replace(route: RouteName, argument?: string): Promise<void>;
}

const urlOf = (page: Pick<Page, 'route' | 'argument'>) =>
  page.argument === undefined ? page.route : `${page.route}?${encodeURIComponent(page.argument)}`;

/**
 * The app's page stack, kept in step with the browser history so that the
 * back action (browser back, Android's back gesture) pops the top layer.
 * Every page stays mounted; only the top one is shown. Operations run one
 * after another, because a history step back completes only at its popstate;
 * each one's promise rejects if it fails, and the next one runs regardless.
 */
export class Navigator implements PageNavigator {
  private layers: Layer[] = [];
  private pages: readonly Page[] = [];
  private nextKey = 1;
  private readonly run = Math.random().toString(36).slice(2);
  private queue: Promise<unknown> = Promise.resolve();
  private awaitingPopstate: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly changeListeners = new Set<() => void>();
  private readonly overlayListeners = new Set<() => void>();

  /** Starts with `initial`: one page, or a stack of them (the first entry at the bottom). */
  constructor(
    private readonly history: HistoryLike,
    initial: RouteName | readonly StartingPage[] = Routes.home,
  ) {
    const start = typeof initial === 'string' ? [{ route: initial }] : initial;
    start.forEach(({ route, argument }, depth) => {
      const page = { route, argument, key: this.nextKey++ };
      this.layers.push({ kind: 'page', page, finished: () => {} });
      if (depth === 0) this.history.replaceState(this.state(), '', urlOf(page));
      else this.history.pushState(this.state(), '', urlOf(page));
    });
    this.publish();
  }

  /** Call on every popstate event of the window. */
  handlePopstate(state: unknown): void {
    if (this.awaitingPopstate) {
      const done = this.awaitingPopstate;
      this.awaitingPopstate = undefined;
      done();
      return;
    }
    const target = state as Partial<HistoryState> | null;
    if (!target || target.run !== this.run || typeof target.depth !== 'number') {
      // An entry of an earlier run of the app: it names what is shown from now on.
      this.history.replaceState(this.state(), '', this.topUrl());
      return;
    }
    const ahead = target.depth - this.depth();
    // Forward onto a layer that is gone: step back to the one shown.
    if (ahead > 0) void this.enqueue(() => this.stepBack(ahead));
    else this.backTo(target.depth);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Called whenever the shown page changes or an overlay closes. */
  watchChanges(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** Called whenever a drawer or dialog opens over the pages. */
  watchOverlays(listener: () => void): () => void {
    this.overlayListeners.add(listener);
    return () => this.overlayListeners.delete(listener);
  }

  getPages = (): readonly Page[] => this.pages;

  /**
   * Resolves once the page is gone, with what its `pop` handed the page
   * under it (nothing when the back action or a replace removed it).
   */
  push(route: RouteName, argument?: string): Promise<string | undefined> {
    return this.addPage(route, argument, false);
  }

  /**
   * Closes the overlay on top (an open drawer) and pushes a page in its
   * place: the overlay's history entry becomes the page's, so the page shows
   * at once instead of after a step back. The history ends as after `pop()`
   * and `push()`. Without an overlay on top it is a plain push.
   */
  pushInPlaceOfOverlay(route: RouteName, argument?: string): Promise<string | undefined> {
    return this.addPage(route, argument, true);
  }

  /** Removes the top layer; `result` goes to the promise of the push that added a page. */
  pop(result?: string): Promise<void> {
    return this.enqueue(() => {
      if (this.layers.length <= 1) return;
      this.removeTop(result);
      return this.stepBack(1);
    });
  }

  /** Replaces the top page, closing any overlay above it first. */
  replace(route: RouteName, argument?: string): Promise<void> {
    return this.enqueue(async () => {
      let overlays = 0;
      while (this.layers.at(-1)?.kind === 'overlay') {
        this.removeTop();
        overlays++;
      }
      if (overlays > 0) await this.stepBack(overlays);
      const top = this.layers.at(-1);
      const page = { route, argument, key: this.nextKey++ };
      this.history.replaceState(this.state(), '', urlOf(page));
      if (top?.kind === 'page') {
        this.layers.pop();
        top.finished();
      }
      this.layers.push({ kind: 'page', page, finished: () => {} });
      this.publish();
    });
  }

  /** Adds an overlay above the top page; the returned function closes it from the app. */
  openOverlay(overlay: Overlay): () => Promise<void> {
    const layer: Layer = { kind: 'overlay', overlay };
    void this.enqueue(() => {
      this.history.pushState(this.state(1), '', this.topUrl());
      this.layers.push(layer);
      for (const listener of this.overlayListeners) listener();
    });
    return () =>
      this.enqueue(() => {
        const index = this.layers.indexOf(layer);
        if (index < 0) return;
        this.layers.splice(index, 1);
        this.changed();
        if (index === this.layers.length) return this.stepBack(1);
      });
  }

  private addPage(route: RouteName, argument: string | undefined, inPlaceOfOverlay: boolean) {
    return new Promise<string | undefined>((finished, failed) => {
      this.enqueue(() => {
        const page = { route, argument, key: this.nextKey++ };
        if (inPlaceOfOverlay && this.layers.at(-1)?.kind === 'overlay') {
          this.history.replaceState(this.state(), '', urlOf(page));
          this.removeTop();
        } else {
          this.history.pushState(this.state(1), '', urlOf(page));
        }
        this.layers.push({ kind: 'page', page, finished });
        this.publish();
      }).catch(failed);
    });
  }

  private backTo(depth: number) {
    while (this.depth() > Math.max(depth, 0)) {
      const top = this.layers.at(-1)!;
      if (top.kind === 'overlay' && top.overlay.refusesBack) {
        this.history.pushState(this.state(), '', this.topUrl());
        return;
      }
      this.removeTop();
    }
  }

  private removeTop(result?: string) {
    const top = this.layers.pop();
    if (top?.kind === 'page') {
      top.finished(result);
      this.publish();
    } else if (top) {
      top.overlay.onBack();
      this.changed();
    }
  }

  private stepBack(steps: number): Promise<void> {
    return new Promise<void>((done) => {
      this.awaitingPopstate = done;
      this.history.go(-steps);
    });
  }

  private enqueue<T>(operation: () => T | Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => {
      // Reported to the caller through `result`; the queue itself goes on.
    });
    return result;
  }

  private depth(): number {
    return this.layers.length - 1;
  }

  /** The history state of the top layer, or of one more layer above it. */
  private state(above: 0 | 1 = 0): HistoryState {
    return { run: this.run, depth: this.depth() + above };
  }

  private topUrl(): string {
    const top = this.layers.findLast((layer) => layer.kind === 'page');
    return top?.kind === 'page' ? urlOf(top.page) : Routes.home;
  }

  private changed() {
    for (const listener of this.changeListeners) listener();
  }

  private publish() {
    const pages = this.layers.flatMap((layer) => (layer.kind === 'page' ? [layer.page] : []));
    if (pages.length === this.pages.length && pages.every((page, i) => page === this.pages[i]))
      return;
    this.pages = pages;
    for (const listener of this.listeners) listener();
    this.changed();
  }
}
