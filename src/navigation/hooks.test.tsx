/*
 * Mounts a component that uses the hook as part of the bottom page, then pushes and pops pages and
 * closes an overlay above it. The hook compares top page keys before and after each change, so
 * only a move from covered to on top calls back.
 */
import { act, render } from '@testing-library/react';
import { inMemoryNavigator } from '../testing/fake-history';
import { NavigatorContext, PageContext, useShownAgain } from './hooks';
import { Routes } from './route-names';

function Watcher({ onShown }: { onShown: () => void }) {
  useShownAgain(onShown);
  return null;
}

describe('useShownAgain', () => {
  it('calls back each time its page comes back on top, not as others change above it', async () => {
    const { navigator } = inMemoryNavigator(Routes.home);
    const [home] = navigator.getPages();
    const onShown = vi.fn();
    render(
      <NavigatorContext.Provider value={navigator}>
        <PageContext.Provider value={home}>
          <Watcher onShown={onShown} />
        </PageContext.Provider>
      </NavigatorContext.Provider>,
    );
    // Operations run from a promise queue, so a turn of the event loop passes before anything is
    // asserted.
    const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    void navigator.push(Routes.session);
    void navigator.push(Routes.settings);
    await settled();
    expect(onShown).not.toHaveBeenCalled();
    // This uncovers the session page, so home is still not on top.
    await navigator.pop();
    await settled();
    expect(onShown).not.toHaveBeenCalled();
    await navigator.pop();
    await settled();
    expect(onShown).toHaveBeenCalledTimes(1);
    // An overlay closing over it is no coming back.
    const close = navigator.openOverlay({ onBack: () => {}, refusesBack: false });
    await settled();
    await close();
    await settled();
    expect(onShown).toHaveBeenCalledTimes(1);
  });
});
