// Builds the journeys' copy of the app unless it is newer than the sources, and says in one
// line which engines run and which are skipped, with how to install them.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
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

/** Whether dist-e2e is newer than every source file (`npm test` has just built it). */
function freshBuild(): boolean {
  const page = `${dist}/index.html`;
  if (!existsSync(page)) return false;
  const built = statSync(page).mtimeMs;
  const sources = readdirSync(`${root}src`, { recursive: true, withFileTypes: true });
  return sources.every(
    (entry) => !entry.isFile() || statSync(join(entry.parentPath, entry.name)).mtimeMs < built,
  );
}

export default async function setup(project: TestProject) {
  const engines = findEngines();
  if (Object.values(engines).some((engine) => engine.found) && !freshBuild())
    execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e'], {
      cwd: root,
      stdio: 'inherit',
      // Vitest runs with NODE_ENV=test, which would make a development build.
      env: { ...process.env, NODE_ENV: 'production' },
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
