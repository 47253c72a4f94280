import type { WakeLockApi } from '../platform/wake-lock';

/** A Screen Wake Lock API in memory that logs each request and release; `refuse` makes it deny every request. */
export function fakeWakeLock({ refuse = false } = {}) {
  const log: string[] = [];
  const sentinels: { released: boolean }[] = [];
  const api: WakeLockApi = {
    request: async () => {
      log.push('request');
      if (refuse) throw new DOMException('Not allowed', 'NotAllowedError');
      const sentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
          log.push('release');
        },
      };
      sentinels.push(sentinel);
      return sentinel as unknown as WakeLockSentinel;
    },
  };
  return { api, log, sentinels };
}
