// The Chromium that the browser tests, the benchmark and the pictures drive,
// never a download. CHROMIUM_PATH wins, then the first Chromium on PATH; on
// Linux x64 with neither, the headless Chromium that ships compressed inside
// the @sparticuz/chromium dev dependency, unpacked once per version into
// node_modules/.cache.
import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const packageDir = join(root, 'node_modules', '@sparticuz', 'chromium');

const installHint = {
  darwin: 'install Google Chrome or Chromium and set CHROMIUM_PATH to its binary',
  win32: 'install Google Chrome or Chromium and set CHROMIUM_PATH to its chrome.exe',
  linux: 'install Chromium (on Debian or Ubuntu: apt-get install chromium) or set CHROMIUM_PATH',
};

function onPath() {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
    } catch {
      // Not installed under this name; try the next.
    }
  }
  return undefined;
}

function untar(archive, into) {
  mkdirSync(into, { recursive: true });
  execFileSync('tar', ['-x', '-C', into], { input: brotliDecompressSync(readFileSync(archive)) });
}

// The package's own executablePath() unpacks into the shared temp folder and
// reuses whatever /tmp/chromium it finds there, of any version or owner.
// Here each version gets its own folder in this clone, filled under a
// temporary name and renamed whole, so a Playwright worker or a second run
// never starts a half-written binary. The launcher script puts the NSS
// libraries that ship beside the binary first, so the host needs none.
export function packaged() {
  const { version } = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8'));
  const dir = join(root, 'node_modules', '.cache', `chromium-${version}`);
  const launcher = join(dir, 'launch');
  if (existsSync(launcher)) return { path: launcher, source: `@sparticuz/chromium ${version}` };

  mkdirSync(join(dir, '..'), { recursive: true });
  const partial = mkdtempSync(`${dir}.partial-`);
  const bin = join(packageDir, 'bin');
  writeFileSync(
    join(partial, 'chromium'),
    brotliDecompressSync(readFileSync(join(bin, 'chromium.br'))),
    {
      mode: 0o755,
    },
  );
  untar(join(bin, 'swiftshader.tar.br'), partial);
  untar(join(bin, 'al2023.tar.br'), join(partial, 'al2023'));
  writeFileSync(
    join(partial, 'launch'),
    '#!/bin/sh\nhere=$(dirname "$0")\n' +
      'LD_LIBRARY_PATH="$here/al2023/lib${LD_LIBRARY_PATH:+:$LD_LIBRARY_PATH}" exec "$here/chromium" "$@"\n',
  );
  chmodSync(join(partial, 'launch'), 0o755);
  try {
    renameSync(partial, dir);
  } catch (error) {
    rmSync(partial, { recursive: true, force: true });
    if (!existsSync(launcher)) throw error;
  }
  return { path: launcher, source: `@sparticuz/chromium ${version}` };
}

/** Where the Chromium is and how it was found. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return { path: process.env.CHROMIUM_PATH, source: 'CHROMIUM_PATH' };
  const found = onPath();
  if (found) return { path: found, source: 'PATH' };
  if (process.platform === 'linux' && process.arch === 'x64') {
    if (existsSync(packageDir)) return packaged();
    throw new Error(
      'No Chromium found: run npm install (it brings @sparticuz/chromium), or set CHROMIUM_PATH',
    );
  }
  const hint = installHint[process.platform] ?? installHint.linux;
  throw new Error(`No Chromium found on ${process.platform} ${process.arch}: ${hint}`);
}

export function chromiumPath() {
  return findChromium().path;
}

// A quiet browser: no first-run screens and no calls home, which a closed
// network would refuse many times over. The packaged Chromium's own flags are
// for serverless hosts (--single-process among them) and are not used.
export const chromiumArgs = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
