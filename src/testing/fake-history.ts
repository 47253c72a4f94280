import { Navigator, type HistoryLike } from '../navigation/navigator';
import type { RouteName } from '../navigation/route-names';

/** A browser history in memory: a step reports its popstate a turn later, as browsers do. */
export class FakeHistory implements HistoryLike {
  entries: { state: unknown; url?: string }[] = [{ state: null }];
  index = 0;
  onPopstate: (state: unknown) => void = () => {};

  get state() {
    return this.entries[this.index].state;
  }
  get url() {
    return this.entries[this.index].url;
  }
  pushState(state: unknown, _unused: string, url?: string) {
    this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
    this.index++;
  }
  replaceState(state: unknown, _unused: string, url?: string) {
    this.entries[this.index] = { state, url };
  }
  go(delta: number) {
    const target = this.index + delta;
    if (delta === 0 || target < 0 || target >= this.entries.length) return;
    this.index = target;
    const state = this.state;
    queueMicrotask(() => this.onPopstate(state));
  }
  back() {
    this.go(-1);
  }
  /** The browser's Forward button. */
  forward() {
    this.go(1);
  }
}

/** A navigator over a history in memory, starting on `initial`. */
export function inMemoryNavigator(initial?: RouteName) {
  const history = new FakeHistory();
  const navigator = new Navigator(history, initial);
  history.onPopstate = (state) => navigator.handlePopstate(state);
  return { history, navigator };
}
