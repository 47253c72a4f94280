/*
 * Checks how code that failed to load is fetched again, with the loader, the import by address and
 * the server probe replaced by mocks, so nothing goes over the network. The first two groups cover
 * finding the failed address, in the browser's error or in the loader's own text. The last follows
 * whole series of tries and checks when a reload is called for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addressInError,
  addressInLoader,
  importAgain,
  onlyReloadHelps,
  resetImportAgain,
} from './import-again';

const CHROMIUM = new TypeError(
  'Failed to fetch dynamically imported module: http://localhost:4180/assets/settings-screen-Ab1.js',
);
/**
 * Carries the query of an earlier retry, which must be cut off: the next try adds its own to the
 * bare address.
 */
const FIREFOX = new TypeError(
  'error loading dynamically imported module: https://app.example/assets/side-menu-x_Y.js?again=2',
);
const WEBKIT = new TypeError('Importing a module script failed.');

// The reload flag belongs to the module and is not cleared by a later success, so a test that sets
// it would spoil the next one's check for false.
afterEach(resetImportAgain);

describe('addressInError', () => {
  it.each([
    [CHROMIUM, 'http://localhost:4180/assets/settings-screen-Ab1.js'],
    [FIREFOX, 'https://app.example/assets/side-menu-x_Y.js'],
    [WEBKIT, undefined],
    ['not an error', undefined],
  ])('%s', (error, address) => {
    expect(addressInError(error)).toBe(address);
  });
});

describe('addressInLoader', () => {
  const BASE = 'http://localhost:4180/assets/index-Xy.js';
  // The quotes may be backticks or plain ones, and the path resolves against the folder of `BASE`.
  // A source path starting with `../` is not taken for a chunk.
  it.each([
    [
      '()=>br(()=>import(`./settings-screen-DxK-b83q.js`).then(e=>e.S),__vite__mapDeps([1]))',
      'http://localhost:4180/assets/settings-screen-DxK-b83q.js',
    ],
    ['() => import("./side-menu-a_1.js")', 'http://localhost:4180/assets/side-menu-a_1.js'],
    ["() => import('../screens/settings/settings-screen')", undefined],
    ['() => Promise.resolve()', undefined],
  ])('%s', (source, address) => {
    // Only the loader's text is read and it is never called, so an object with its own `toString`
    // is enough.
    const load = { toString: () => source } as unknown as () => unknown;
    expect(addressInLoader(load, BASE)).toBe(address);
  });
});

/** A module map that keeps failures, as Chromium 143's does: one failed address stays failed. */
function keepingModuleMap(firstError: Error) {
  // By default the bundled loader fails at every call, while a fresh address loads and the server
  // answers; tests override single answers.
  const load = vi.fn().mockRejectedValue(firstError);
  const importAddress = vi.fn().mockResolvedValue({ part: 'fresh' });
  const probe = vi.fn().mockResolvedValue(true);
  return { load, importAddress, probe };
}

describe('importAgain', () => {
  // The first failure gives an address and so asks no probe. The second try, `again=1`, fails and
  // uses up the single false answer, so no reload is called for; `again=2` then succeeds.
  it('asks for the failed address under a new query at each later try', async () => {
    const { load, importAddress, probe } = keepingModuleMap(CHROMIUM);
    importAddress.mockRejectedValueOnce(new TypeError('offline'));
    probe.mockResolvedValueOnce(false);
    const code = importAgain(load, { importAddress, probe });

    await expect(code()).rejects.toBe(CHROMIUM);
    await expect(code()).rejects.toThrow('offline');
    await expect(code()).resolves.toEqual({ part: 'fresh' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(importAddress.mock.calls).toEqual([
      ['http://localhost:4180/assets/settings-screen-Ab1.js?again=1'],
      ['http://localhost:4180/assets/settings-screen-Ab1.js?again=2'],
    ]);
    // Offline the second time: a later try may still work in the page.
    expect(onlyReloadHelps()).toBe(false);
  });

  // One failure is not enough while an address is left to try. The second, under a fresh query,
  // probes the bare address, and the answer sets the flag.
  it('calls for a reload when a fresh fetch fails while the server answers', async () => {
    const { load, importAddress, probe } = keepingModuleMap(CHROMIUM);
    importAddress.mockRejectedValue(CHROMIUM);
    const code = importAgain(load, { importAddress, probe });

    await expect(code()).rejects.toBe(CHROMIUM);
    expect(onlyReloadHelps()).toBe(false);
    await expect(code()).rejects.toBe(CHROMIUM);
    expect(probe).toHaveBeenCalledWith('http://localhost:4180/assets/settings-screen-Ab1.js');
    expect(onlyReloadHelps()).toBe(true);
  });

  // Neither the error nor the mock's text names an address, so the bundled loader runs again each
  // time and every failure probes the page: false at first, then true.
  it('without an address in the error, calls for a reload once the page answers', async () => {
    const { load, importAddress, probe } = keepingModuleMap(WEBKIT);
    probe.mockResolvedValueOnce(false);
    const code = importAgain(load, { importAddress, probe, pageAddress: () => 'http://x/' });

    await expect(code()).rejects.toBe(WEBKIT);
    // Offline: the same address may still come once the network is back.
    expect(onlyReloadHelps()).toBe(false);
    await expect(code()).rejects.toBe(WEBKIT);
    expect(importAddress).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(2);
    expect(probe).toHaveBeenLastCalledWith('http://x/');
    expect(onlyReloadHelps()).toBe(true);
  });

  // Nothing is cached here: each call goes to the bundled loader, and the browser's module map is
  // what makes repeats cheap.
  it('loads as bundled while nothing has failed', async () => {
    const load = vi.fn().mockResolvedValue({ part: 'bundled' });
    const importAddress = vi.fn();
    const code = importAgain(load, { importAddress });
    await expect(code()).resolves.toEqual({ part: 'bundled' });
    await expect(code()).resolves.toEqual({ part: 'bundled' });
    expect(importAddress).not.toHaveBeenCalled();
  });
});
