// The system Chromium that the browser tests and the benchmark drive: never a
// download. CHROMIUM_PATH wins; otherwise the first Chromium on PATH.
import { execFileSync } from 'node:child_process';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // Not installed under this name; try the next.
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
}

// A quiet browser: no first-run screens and no calls home, which a closed
// network would refuse many times over.
export const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
