import { useLayoutEffect, useState, type ComponentType } from 'react';
import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { useShownOnce } from '../navigation/hooks';

/** How many screens of one kind were begun, shown or not, and the number of each one shown. */
export interface Builds {
  screens: number;
  shown: number[];
}

/**
 * `Screen` numbered as it is begun (a hidden build that is interrupted
 * begins again), noting the number of each one shown.
 */
export function countedScreen<P extends object>(Screen: ComponentType<P>, builds: Builds) {
  return function CountedScreen(props: P) {
    const [number] = useState(() => ++builds.screens);
    const shown = useShownOnce();
    useLayoutEffect(() => {
      if (shown) builds.shown.push(number);
    }, [number, shown]);
    return <Screen {...props} />;
  };
}

/** Waits until no more screens are begun for a while; returns the count. */
export async function buildsSettled(builds: Builds): Promise<number> {
  let before: number;
  do {
    before = builds.screens;
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  } while (builds.screens !== before);
  return builds.screens;
}

/** Waits for one more screen than `than` to be begun, and for the builds to settle. */
export async function anotherScreenBuilt(builds: Builds, than: number): Promise<number> {
  await waitFor(() => expect(builds.screens).toBeGreaterThan(than), { timeout: 3000 });
  return buildsSettled(builds);
}
