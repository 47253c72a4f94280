import { defineConfig } from 'vitest/config';

// The core journeys in Firefox and WebKit (e2e/engines); Chromium runs every
// journey through Playwright (e2e/*.e2e.ts).
export default defineConfig({
  test: {
    include: ['e2e/engines/*.engine.ts'],
    environment: 'node',
    globalSetup: ['e2e/engines/setup.ts'],
    testTimeout: 120_000,
    hookTimeout: 60_000,
    // One engine at a time per file; the two engines' files run side by side.
    fileParallelism: true,
    sequence: { concurrent: false },
    retry: process.env.CI ? 1 : 0,
  },
});
