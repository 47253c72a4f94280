import type { ComponentType } from 'react';
import { importAgain } from '../platform/import-again';

const toolkitTheme = importAgain(() => import('./toolkit-theme'));

/**
 * Loads a part drawn with MUI together with MUI's theme, and
 * hands it out inside that theme. The first screen is drawn without the
 * toolkit, so neither is part of the first load.
 */
export function inToolkitTheme<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => Promise<ComponentType<P>> {
  return () =>
    Promise.all([load(), toolkitTheme()]).then(([Part, { withToolkitTheme }]) =>
      withToolkitTheme(Part),
    );
}
