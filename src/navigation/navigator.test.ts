/*
 * Runs the navigator against a fake browser history and checks that the page stack, the history
 * position and the URL stay in step. Operations are queued and a step back ends only at its
 * popstate, so the tests start an operation, wait for it to settle, and then read the state. Back
 * and Forward are played on the history itself, which reports them to `handlePopstate`. Tests that
 * build their own history have to connect that callback themselves.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeHistory, inMemoryNavigator } from '../testing/fake-history';
import { Navigator } from './navigator';

function setUp() {
  const { history, navigator } = inMemoryNavigator();
  // Shows pages only, as "/help?welcome" for a page with an argument. An open overlay does not
  // appear here, so tests see it through its `onBack` or the history index.
  const routes = () =>
    navigator.getPages().map((page) => page.route + (page.argument ? `?${page.argument}` : ''));
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Opens a drawer-like overlay; returns its back handler. */
  const openDrawer = async () => {
    // The function that closes the overlay from the app is dropped, so a drawer opened here goes
    // only by a back step, `pop`, `replace` or `pushInPlaceOfOverlay`. Waiting matters: the
    // overlay's history entry exists only once the queued operation has run, and an earlier
    // `history.back()` would leave from the page's entry instead.
    const onBack = vi.fn();
    navigator.openOverlay({ onBack, refusesBack: false });
    await settled();
    return onBack;
  };
  return { history, navigator, routes, settled, openDrawer };
}

describe('Navigator', () => {
  it('starts on the home screen, with the URL of its route', () => {
    const { history, routes } = setUp();
    expect(routes()).toEqual(['/main-screen']);
    expect(history.url).toBe('/main-screen');
  });

  it('push resolves when the page is popped, by the app or by the back action, with what the pop gave', async () => {
    const { history, navigator, routes, settled } = setUp();
    const help = navigator.push('/help', 'welcome');
    await settled();
    expect(routes()).toEqual(['/main-screen', '/help?welcome']);
    expect(history.url).toBe('/help?welcome');
    // The starting value tells a promise that is still pending ("open") from one that resolved
    // with nothing (undefined), which is what the back action gives.
    let closed: string | undefined = 'open';
    void help.then((result) => (closed = result));
    history.back();
    await settled();
    expect(closed).toBeUndefined();
    expect(routes()).toEqual(['/main-screen']);

    const settings = navigator.push('/settings');
    await settled();
    // One queued operation both resolves the push with "done" and steps the history back, so
    // awaiting `settings` is enough before the index is read.
    navigator.pop('done');
    expect(await settings).toBe('done');
    expect(routes()).toEqual(['/main-screen']);
    expect(history.index).toBe(0);
  });

  it('replace swaps the top page for a new one and resolves the old one', async () => {
    const { history, navigator, routes, settled } = setUp();
    const settings = navigator.push('/settings');
    navigator.replace('/main-screen');
    // Would hang if `replace` dropped the old page without resolving its push.
    await settings;
    await settled();
    const pages = navigator.getPages();
    expect(routes()).toEqual(['/main-screen', '/main-screen']);
    // The two pages share a route, so only the key tells them apart. The entry count stays at 2
    // because the new page takes over the history entry of the old one.
    expect(pages[0].key).not.toBe(pages[1].key);
    expect(history.entries).toHaveLength(2);
  });

  it('pushing the route on top gives a second page', async () => {
    const { navigator, routes, settled } = setUp();
    void navigator.push('/about');
    void navigator.push('/about');
    await settled();
    expect(routes()).toEqual(['/main-screen', '/about', '/about']);
  });

  it('the back action closes an overlay before it pops the page', async () => {
    const { history, navigator, routes, settled, openDrawer } = setUp();
    void navigator.push('/settings');
    const onBack = await openDrawer();
    // The entries are home 0, settings 1 and drawer 2. This step lands on depth 1, so one layer is
    // removed, the drawer; the next lands on 0 and removes the settings page.
    history.back();
    await settled();
    expect(onBack).toHaveBeenCalledOnce();
    expect(routes()).toEqual(['/main-screen', '/settings']);
    history.back();
    await settled();
    expect(routes()).toEqual(['/main-screen']);
  });

  it('a refusing overlay stays, and keeps its history step', async () => {
    const { history, navigator, routes, settled } = setUp();
    void navigator.push('/timer');
    const onBack = vi.fn();
    const close = navigator.openOverlay({ onBack, refusesBack: true });
    await settled();
    history.back();
    await settled();
    expect(onBack).not.toHaveBeenCalled();
    expect(routes()).toEqual(['/main-screen', '/timer']);
    // The back action had already moved the history from 2 to 1. The navigator pushes the
    // overlay's entry again, which brings the index back to 2 to match the three layers.
    expect(history.index).toBe(2);
    // Neither call is awaited: the queue holds the pop until the popstate of the close has
    // arrived, so the index goes from 2 to 1 and then to 0.
    close();
    navigator.pop();
    await settled();
    expect(routes()).toEqual(['/main-screen']);
    expect(history.index).toBe(0);
  });

  it('closing a drawer then pushing a page leaves one history step per page', async () => {
    const { history, navigator, routes, settled } = setUp();
    navigator.openOverlay({ onBack: () => {}, refusesBack: false });
    await settled();
    // The pop takes the history from 1 to 0 before the queued push adds its entry at 1. A push
    // that did not wait would land above the drawer's entry, and a single Back would not reach
    // home.
    navigator.pop();
    void navigator.push('/settings');
    await settled();
    expect(routes()).toEqual(['/main-screen', '/settings']);
    expect(history.index).toBe(1);
    history.back();
    await settled();
    expect(routes()).toEqual(['/main-screen']);
  });

  it('ignores history entries of an earlier run of the app', async () => {
    const { navigator, routes } = setUp();
    // Depth 0 is a valid depth in this run too, so it is the `run` value that marks the entry as
    // foreign. The null covers an entry that carries no state at all.
    navigator.handlePopstate({ run: 'earlier', depth: 0 });
    navigator.handlePopstate(null);
    expect(routes()).toEqual(['/main-screen']);
  });
});

describe('Navigator and the browser Forward button', () => {
  it.each([['/settings'], ['/timer']] as const)(
    'a forward step back onto %s, which is no longer shown, returns to the page shown',
    async (route) => {
      const { history, navigator, routes, settled, openDrawer } = setUp();
      void navigator.push(route);
      await settled();
      history.back();
      await settled();
      // The entry of the popped page is still in the history with depth 1, while the stack is at
      // depth 0. The navigator sees it is one ahead and steps back by one.
      history.forward();
      await settled();
      expect(routes()).toEqual(['/main-screen']);
      expect(history.url).toBe('/main-screen');

      // The next Back acts at once: it closes the drawer opened meanwhile.
      const onBack = await openDrawer();
      // If the navigator were still waiting for the popstate of its own step back, it would take
      // this one for it, and the drawer would stay open.
      history.back();
      await settled();
      expect(onBack).toHaveBeenCalledOnce();
      expect(history.url).toBe('/main-screen');
    },
  );

  it('an entry of an earlier run names the page shown once it is reached', async () => {
    const { history, navigator, settled } = setUp();
    void navigator.push('/about');
    await settled();
    // Added to the entries directly, because an entry pushed through the navigator would carry the
    // current run.
    history.entries.push({ state: { run: 'earlier', depth: 3 }, url: '/settings' });
    history.forward();
    await settled();
    // The foreign entry is rewritten in place with the state and URL of the page shown, without a
    // step back.
    expect(history.url).toBe('/about');
  });
});

describe('Navigator operations that fail', () => {
  // Throws before the entry is added, so a refused push leaves the history as it was. Building the
  // navigator with one page uses `replaceState`, which is not affected.
  class RefusingHistory extends FakeHistory {
    refuse = false;
    override pushState(state: unknown, unused: string, url?: string) {
      if (this.refuse) throw new DOMException('Too many history changes', 'SecurityError');
      super.pushState(state, unused, url);
    }
  }

  it('a push the history refuses rejects, and later operations still run', async () => {
    const history = new RefusingHistory();
    const navigator = new Navigator(history);
    history.onPopstate = (state) => navigator.handlePopstate(state);
    history.refuse = true;
    // The history is asked before the page joins the stack, so the failure leaves no page behind:
    // "/settings" is missing from the final routes.
    await expect(navigator.push('/settings')).rejects.toThrow('Too many history changes');
    history.refuse = false;
    void navigator.push('/about');
    await navigator.replace('/help');
    expect(navigator.getPages().map((page) => page.route)).toEqual(['/main-screen', '/help']);
  });

  it('pop and replace report when they are done', async () => {
    const { navigator, routes } = setUp();
    void navigator.push('/about');
    // The promise resolves only after the popstate of the step back, so no extra wait is needed
    // here.
    await navigator.pop();
    expect(routes()).toEqual(['/main-screen']);
    await navigator.replace('/main-screen');
    expect(routes()).toEqual(['/main-screen']);
  });
});

describe('Navigator overlays', () => {
  it("an overlay's history entry carries the address of its page, from the history it was given", async () => {
    const { history, navigator, settled } = setUp();
    void navigator.push('/help', 'welcome');
    navigator.openOverlay({ onBack: () => {}, refusesBack: true });
    await settled();
    expect(history.url).toBe('/help?welcome');
    history.back(); // refused: the entry comes back with the same address
    await settled();
    expect(history.index).toBe(2);
    expect(history.url).toBe('/help?welcome');
  });

  it('replace under an open overlay closes the overlay and replaces the page below it', async () => {
    const { history, navigator, routes, settled, openDrawer } = setUp();
    const settings = navigator.push('/settings');
    const onBack = await openDrawer();
    // The drawer goes first, with its `onBack` called as for a back action, and the history steps
    // from 2 to 1. Only then is the entry at 1 rewritten, so no entry for settings or the drawer
    // is left on the way back.
    await navigator.replace('/main-screen');
    await settings;
    expect(onBack).toHaveBeenCalledOnce();
    expect(routes()).toEqual(['/main-screen', '/main-screen']);
    expect(history.index).toBe(1);
    expect(history.url).toBe('/main-screen');
    history.back();
    await settled();
    expect(routes()).toEqual(['/main-screen']);
  });
});

describe('Navigator pushing in place of an overlay', () => {
  it('closes the drawer and shows the page at once, leaving the history of a pop and a push', async () => {
    const { history, navigator, routes, settled, openDrawer } = setUp();
    const onBack = await openDrawer();
    // Installed once the drawer is open, so it records only what the push in its place does. The
    // spy still calls the real method.
    const go = vi.spyOn(history, 'go');
    const settings = navigator.pushInPlaceOfOverlay('/settings');
    let done = false;
    void settings.then(() => (done = true));
    // Two promise turns let the queued operation run, but no timer can fire in them. The page must
    // therefore be on the stack without a wait for a history step.
    await Promise.resolve();
    await Promise.resolve();
    expect(onBack).toHaveBeenCalledOnce();
    expect(routes()).toEqual(['/main-screen', '/settings']);
    expect(go).not.toHaveBeenCalled();
    expect(history.entries.map((entry) => entry.url)).toEqual(['/main-screen', '/settings']);
    expect(history.index).toBe(1);

    history.back();
    await settled();
    expect(done).toBe(true);
    expect(routes()).toEqual(['/main-screen']);
    expect(history.url).toBe('/main-screen');

    // Forward onto the page that is gone returns to the one shown.
    history.forward();
    await settled();
    expect(routes()).toEqual(['/main-screen']);
    expect(history.url).toBe('/main-screen');
  });

  it('over a second page, Back returns through each page in turn', async () => {
    const { history, navigator, routes, settled, openDrawer } = setUp();
    void navigator.push('/about');
    await openDrawer();
    void navigator.pushInPlaceOfOverlay('/about');
    await settled();
    expect(routes()).toEqual(['/main-screen', '/about', '/about']);
    // The drawer's entry at 2 became the page's, so the index does not grow. The next round does
    // the same at 3, which leaves four pages on entries 0 to 3.
    expect(history.index).toBe(2);
    await openDrawer();
    void navigator.pushInPlaceOfOverlay('/help');
    await settled();
    expect(routes()).toEqual(['/main-screen', '/about', '/about', '/help']);
    expect(history.url).toBe('/help');
    for (const shown of [
      ['/main-screen', '/about', '/about'],
      ['/main-screen', '/about'],
    ]) {
      history.back();
      await settled();
      expect(routes()).toEqual(shown);
    }
  });

  it('without an overlay on top it is a plain push', async () => {
    const { history, navigator, routes, settled } = setUp();
    // With a page on top there is no entry to take over; rewriting the top one would lose home's
    // address.
    void navigator.pushInPlaceOfOverlay('/settings');
    await settled();
    expect(routes()).toEqual(['/main-screen', '/settings']);
    expect(history.entries.map((entry) => entry.url)).toEqual(['/main-screen', '/settings']);
  });
});

// A turn of the event loop: the fake history reports a step a turn later.
const settledTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Navigator starting from an address', () => {
  it('opens the given pages, one history entry each, so Back returns to the first', async () => {
    const history = new FakeHistory();
    // The first page rewrites the current entry and the second pushes one, giving depths 0 and 1.
    // Both happen in the constructor, outside the queue, so the asserts can follow without a wait.
    const navigator = new Navigator(history, [{ route: '/main-screen' }, { route: '/settings' }]);
    history.onPopstate = (state) => navigator.handlePopstate(state);
    expect(navigator.getPages().map((page) => page.route)).toEqual(['/main-screen', '/settings']);
    expect(history.url).toBe('/settings');
    history.back();
    await settledTurn();
    expect(navigator.getPages().map((page) => page.route)).toEqual(['/main-screen']);
    expect(history.url).toBe('/main-screen');
  });
});
