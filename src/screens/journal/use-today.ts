import { useEffect, useState } from 'react';
import { localDay, type DayKey } from './journal-days';

/** ms until the device's next local midnight. */
function untilMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return midnight.getTime() - now.getTime();
}

/**
 * ms between looks at the clock: the date also changes when the device's
 * clock is set, forward or back, and no event tells of that.
 */
const LOOK_EVERY = 60_000;

/** The device's local date, moving on at midnight, when the clock is set and when the page shows again. */
export function useToday(): DayKey {
  const [today, setToday] = useState(() => localDay(Date.now()));
  useEffect(() => {
    const look = () => setToday(localDay(Date.now())); // the same text renders nothing again
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(
        () => {
          look();
          schedule();
        },
        Math.min(untilMidnight(new Date()) + 50, LOOK_EVERY),
      );
    };
    const onVisibilityChange = () => document.visibilityState === 'visible' && look();
    schedule();
    document.addEventListener('visibilitychange', onVisibilityChange);
    window.addEventListener('pageshow', look);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisibilityChange);
      window.removeEventListener('pageshow', look);
    };
  }, []);
  return today;
}
