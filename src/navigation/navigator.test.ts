import { describe, expect, it, vi } from 'vitest';
import { inMemoryNavigator } from '../testing/fake-history';

function setUp() {
  const { history, navigator } = inMemoryNavigator();
  const routes = () =>
    navigator.getPages().map((page) => page.route + (page.argument ? `?${page.argument}` : ''));
  // The navigator and the history only queue microtasks; they all run before the next task.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { history, navigator, routes, settled };
}

describe('Navigator', () => {
  it('starts on the home screen, with the URL of its route', () => {
    const { history, routes } = setUp();
    expect(routes()).toEqual(['/main-screen']);
    expect(history.url).toBe('/main-screen');
  });

  it('push resolves when the page is popped, by the app or by the back action', async () => {
    const { history, navigator, routes, settled } = setUp();
    const help = navigator.push('/help', 'welcome');
    await settled();
    expect(routes()).toEqual(['/main-screen', '/help?welcome']);
    expect(history.url).toBe('/help?welcome');
    let closed = false;
    void help.then(() => (closed = true));
    history.back();
    await settled();
    expect(closed).toBe(true);
    expect(routes()).toEqual(['/main-screen']);

    const settings = navigator.push('/settings');
    await settled();
    navigator.pop();
    await settings;
    expect(routes()).toEqual(['/main-screen']);
    expect(history.index).toBe(0);
  });

  it('replace swaps the top page for a new one and resolves the old one', async () => {
    const { history, navigator, routes, settled } = setUp();
    const settings = navigator.push('/settings');
    navigator.replace('/main-screen');
    await settings;
    await settled();
    const pages = navigator.getPages();
    expect(routes()).toEqual(['/main-screen', '/main-screen']);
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
    const { history, navigator, routes, settled } = setUp();
    void navigator.push('/settings');
    const onBack = vi.fn();
    navigator.openOverlay({ onBack, refusesBack: false });
    await settled();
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
    expect(history.index).toBe(2);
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
    navigator.handlePopstate({ run: 'earlier', depth: 0 });
    navigator.handlePopstate(null);
    expect(routes()).toEqual(['/main-screen']);
  });
});
