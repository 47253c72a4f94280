/*
 * Checks how HomeLoads shares settings loads between home pages: a page keeps its own load, and
 * one started early goes to the first page that asks. Real AppStates are filled from a store with
 * preset values, and navigation is a stub.
 */
import { RecordingStore } from '../testing/recording-store';
import { AppState } from './app-state';
import { HomeLoads } from './home-load';

function homeLoads(stored: Record<string, unknown>) {
  const appState = new AppState(new RecordingStore(stored));
  const push = vi.fn(() => Promise.resolve());
  return { appState, push, loads: new HomeLoads(appState, { push }) };
}

describe('HomeLoads', () => {
  it('loads once per home page, however often the page asks', async () => {
    const { push, loads } = homeLoads({});
    const first = loads.forPage(1);
    expect(loads.forPage(1)).toBe(first);
    await first;
    expect(loads.isOver(1)).toBe(true);
    expect(push).toHaveBeenCalledOnce();
  });

  it('hands the early load to the first page that asks; a later page loads anew', async () => {
    const { appState, loads } = homeLoads({ firstTimer: false, goal: 'Write', duration: 5 });
    loads.startEarly();
    await Promise.resolve();
    // Page 7 has not asked yet, so this reads the early load, which one microtask turn does not
    // finish.
    expect(loads.isOver(7)).toBe(false);
    await loads.forPage(7);
    expect(loads.isOver(7)).toBe(true);
    expect(appState.sessionDuration).toBe(300);
    // Not stored, so only a new load brings back the stored mode (none stored: off).
    appState.setSoundSetting('voice');
    // Page 7 took the early load, so page 8 has none to report until it asks.
    expect(loads.isOver(8)).toBe(false);
    await loads.forPage(8);
    expect(appState.soundSetting).toBe('off');
  });
});
