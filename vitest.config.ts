import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/testing/setup.ts'],
    css: false,
    // A cap for a test that hangs, not a measure of speed: a screen rendered in
    // jsdom on a machine busy with other work can take several seconds.
    testTimeout: 20_000,
  },
});
