import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { installRecordingAnimations } from './recording-animations';
import { InThreadWorker } from './in-thread-worker';

afterEach(() => {
  cleanup();
  localStorage.clear();
});

// The page stack fetches the other screens once the page is idle; in a test that
// fetch would go on loading code after the file's environment is gone. Tests
// open their screens on demand instead.
window.requestIdleCallback = () => 0;

installRecordingAnimations();

// The test environment has no workers: the journal's writer worker runs in the test's thread.
globalThis.Worker ??= class extends InThreadWorker {
  constructor() {
    super();
  }
} as unknown as typeof Worker;
