import { useEffect, useState } from 'react';
import { localDay, type DayKey } from './journal-days';

/** ms until the device's next local midnight. */
function untilMidnight(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return midnight.getTime() - now.getTime();
}

/** The device's local date, moving on at midnight and when the page shows again. */
export function useToday(): DayKey {
  const [today, setToday] = useState(() => localDay(Date.now()));
  useEffect(() => {
    const look = () => setToday(localDay(Date.now()));
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(
        () => {
          look();
          schedule();
        },
        untilMidnight(new Date()) + 50,
      );
    };
    const onVisibilityChange = () => document.visibilityState === 'visible' && look();
    schedule();
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisibilityChange);
    };
  }, []);
  return today;
}
