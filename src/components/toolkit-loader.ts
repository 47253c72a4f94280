import type { ComponentType } from 'react';

/**
 * Loads a part drawn with the toolkit together with the toolkit's theme, and
 * hands it out inside that theme. The first screen is drawn without the
 * toolkit, so neither is part of the first load.
 */
export function inToolkitTheme<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => Promise<ComponentType<P>> {
  return () =>
    Promise.all([load(), import('./toolkit-theme')]).then(([Part, { withToolkitTheme }]) =>
      withToolkitTheme(Part),
    );
}
