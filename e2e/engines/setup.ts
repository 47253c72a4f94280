// Builds the journeys' copy of the app if it is not there, and says in one
// line which engines run and which are skipped, with how to install them.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { findEngines } from './drivers';

declare module 'vitest' {
  export interface ProvidedContext {
    dist: string;
  }
}

const root = fileURLToPath(new URL('../..', import.meta.url));
const dist = `${root}dist-e2e`;

export default async function setup(project: TestProject) {
  const engines = findEngines();
  if (Object.values(engines).some((engine) => engine.found) && !existsSync(`${dist}/index.html`))
    execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e'], {
      cwd: root,
      stdio: 'inherit',
    });
  const running = Object.entries(engines).filter(([, engine]) => engine.found);
  const skipped = Object.entries(engines).filter(([, engine]) => !engine.found);
  console.log(
    `Other engines: ${running.map(([name]) => name).join(' and ') || 'none'} run` +
      (skipped.length
        ? `; skipped ${skipped.map(([name]) => name).join(' and ')} (install with: apt-get install ${skipped.map(([, engine]) => engine.missing).join(' ')})`
        : ''),
  );
  project.provide('dist', dist);
}
