import type { RouteName } from './route-names';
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
  { kind: 'page'; page: Page; finished: () => void } | { kind: 'overlay'; overlay: Overlay };

interface HistoryState {
  run: string;
  depth: number;
}

export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string, url?: string): void;
  replaceState(state: unknown, unused: string, url?: string): void;
  back(): void;
}

export interface PageNavigator {
  push(route: RouteName, argument?: string): Promise<void>;
  pop(): void;
  replace(route: RouteName, argument?: string): void;
}

const urlOf = (page: Pick<Page, 'route' | 'argument'>) =>
  page.argument === undefined ? page.route : `${page.route}?${encodeURIComponent(page.argument)}`;

/**
 * The app's page stack, kept in step with the browser history so that the
 * back action (browser back, Android's back gesture) pops the top layer.
 * Every page stays mounted; only the top one is shown. Operations run one
 * after another, because a history step back completes only at its popstate.
 */
export class Navigator implements PageNavigator {
  private layers: Layer[] = [];
  private pages: readonly Page[] = [];
  private nextKey = 1;
  private readonly run = Math.random().toString(36).slice(2);
  private queue: Promise<void> = Promise.resolve();
  private awaitingPopstate: (() => void) | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly history: HistoryLike,
    initial: RouteName = Routes.home,
  ) {
    const page = { route: initial, key: this.nextKey++ };
    this.layers = [{ kind: 'page', page, finished: () => {} }];
    this.publish();
    this.history.replaceState(this.state(), '', urlOf(page));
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
    if (!target || target.run !== this.run || typeof target.depth !== 'number') return;
    this.backTo(target.depth);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getPages = (): readonly Page[] => this.pages;

  push(route: RouteName, argument?: string): Promise<void> {
    return new Promise<void>((finished) => {
      this.enqueue(() => {
        const page = { route, argument, key: this.nextKey++ };
        this.layers.push({ kind: 'page', page, finished });
        this.history.pushState(this.state(), '', urlOf(page));
        this.publish();
      });
    });
  }

  pop(): void {
    this.enqueue(() => {
      if (this.layers.length <= 1) return;
      this.removeTop();
      return this.stepBack();
    });
  }

  replace(route: RouteName, argument?: string): void {
    this.enqueue(() => {
      const top = this.layers.at(-1);
      const page = { route, argument, key: this.nextKey++ };
      if (top?.kind === 'page') {
        this.layers.pop();
        top.finished();
      }
      this.layers.push({ kind: 'page', page, finished: () => {} });
      this.history.replaceState(this.state(), '', urlOf(page));
      this.publish();
    });
  }

  /** Adds an overlay above the top page; the returned function closes it from the app. */
  openOverlay(overlay: Overlay): () => void {
    const layer: Layer = { kind: 'overlay', overlay };
    this.enqueue(() => {
      this.layers.push(layer);
      this.history.pushState(this.state(), '', location.pathname + location.search);
    });
    return () =>
      this.enqueue(() => {
        const index = this.layers.indexOf(layer);
        if (index < 0) return;
        if (index === this.layers.length - 1) {
          this.layers.pop();
          return this.stepBack();
        }
        this.layers.splice(index, 1);
      });
  }

  private backTo(depth: number) {
    while (this.layers.length - 1 > Math.max(depth, 0)) {
      const top = this.layers.at(-1)!;
      if (top.kind === 'overlay' && top.overlay.refusesBack) {
        this.history.pushState(this.state(), '', location.pathname + location.search);
        return;
      }
      this.removeTop();
    }
    this.publish();
  }

  private removeTop() {
    const top = this.layers.pop();
    if (top?.kind === 'page') {
      top.finished();
      this.publish();
    } else top?.overlay.onBack();
  }

  private stepBack(): Promise<void> {
    return new Promise<void>((done) => {
      this.awaitingPopstate = done;
      this.history.back();
    });
  }

  private enqueue(operation: () => void | Promise<void>) {
    this.queue = this.queue.then(operation).catch(() => undefined);
  }

  private state(): HistoryState {
    return { run: this.run, depth: this.layers.length - 1 };
  }

  private publish() {
    const pages = this.layers.flatMap((layer) => (layer.kind === 'page' ? [layer.page] : []));
    if (pages.length === this.pages.length && pages.every((page, i) => page === this.pages[i]))
      return;
    this.pages = pages;
    for (const listener of this.listeners) listener();
  }
}
