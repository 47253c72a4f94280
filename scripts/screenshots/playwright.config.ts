// Pictures of the running app, taken in the Chromium the journeys use:
//
//   npx playwright test -c scripts/screenshots --grep install
//       the install dialog's pictures, into public/screenshots/
//   npx playwright test -c scripts/screenshots --grep review
//       every screen and dialog in five languages, at 320 x 640 and 390 x 844
//       (and the session turned sideways), light and dark, into .shots/
//       (SHOTS_DIR) to look at; they are not kept in the repository
//
// Each run builds the app and serves it on SHOTS_PORT (default 4192).
import { fileURLToPath } from 'node:url';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../chromium.mjs';

const port = Number(process.env.SHOTS_PORT ?? 4192);

export default defineConfig({
  testDir: '.',
  testMatch: '*.shots.ts',
  fullyParallel: true,
  timeout: 180_000,
  reporter: 'line',
  use: {
    baseURL: `http://localhost:${port}`,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  webServer: {
    // Beside a running `npm start`, which serves the same build on its own port.
    command: `npx vite build && npx vite preview --port ${port} --strictPort --bypass-lock`,
    cwd: fileURLToPath(new URL('../..', import.meta.url)),
    url: `http://localhost:${port}/main-screen`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
