/*
 * Drives `onDemand` and `LoadBoundary` together with loads that fail a set number of times.
 * `flakyLoad` supplies the loads, `Show` puts a part on screen, and the mocked update check counts
 * its calls. The tests tell a failed prefetch, which is quietly forgotten, from a failed need,
 * which also checks for an update.
 */
import { Suspense, useState } from 'react';
import { render, screen } from '@testing-library/react';
import { LoadBoundary, onDemand, type OnDemand } from './on-demand';

const update = vi.hoisted(() => ({ checks: 0 }));
vi.mock('../platform/app-update', () => ({
  reloadIfUpdated: async () => {
    update.checks += 1;
    return false;
  },
}));

function Part() {
  return <p>loaded</p>;
}

/** A load that fails its first `failures` times, then gives `Part`. */
function flakyLoad(failures: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    // With `failures` at 1, call 1 throws and call 2 gives `Part`.
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Part;
  });
  return load;
}

function Show({ part }: { part: OnDemand<object> }) {
  // Asked for once per mount. A failed need clears the lazy wrapper, so calling `component()` on
  // each render could swap in a new one.
  const [Component] = useState(() => part.component());
  return (
    <LoadBoundary fallback={() => <p>failed</p>}>
      <Suspense fallback={null}>
        <Component />
      </Suspense>
    </LoadBoundary>
  );
}

describe('onDemand', () => {
  beforeEach(() => {
    update.checks = 0;
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('forgets a failed idle fetch, so showing the part fetches again, with no update check', async () => {
    const load = flakyLoad(1);
    const part = onDemand(load);
    part.prefetch();
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    render(<Show part={part} />);
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    expect(update.checks).toBe(0);
  });

  it('a part that fails when needed shows the fallback and checks for an update; the next need loads it', async () => {
    const load = flakyLoad(1);
    const part = onDemand(load);
    const view = render(<Show part={part} />);
    expect(await screen.findByText('failed')).toBeInTheDocument();
    expect(update.checks).toBe(1);
    // Unmounting drops the boundary's failed state and the wrapper `Show` held, so the next mount
    // asks `component()` again.
    view.unmount();
    render(<Show part={part} />);
    expect(await screen.findByText('loaded')).toBeInTheDocument();
  });

  it.each([
    ['is here', 0, true],
    ['failed to come', 1, false],
  ])(
    'tells once fetched whether the code %s, and after a failure a need fetches again',
    async (_, failures, here) => {
      const load = flakyLoad(failures);
      const part = onDemand(load);
      await expect(part.prefetch()).resolves.toBe(here);
      // After a failure this is a lazy wrapper, whose render makes the second call; after a
      // success the first call serves both.
      expect(part.component() === Part).toBe(here);
      render(<Show part={part} />);
      expect(await screen.findByText('loaded')).toBeInTheDocument();
      expect(load).toHaveBeenCalledTimes(failures + 1);
    },
  );

  it('hands out the component itself once its code is here', async () => {
    const part = onDemand(flakyLoad(0));
    part.prefetch();
    await vi.waitFor(() => expect(part.component()).toBe(Part));
  });
});
