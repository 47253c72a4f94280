import { useEffect, useMemo, useState } from 'react';
import { keepLooking, nextBoundary, remainingSeconds } from './session-clock';
import type { RunClock } from './session-run';
import './session.css';

/**
 * Minutes and seconds, no hours, no leading zeros; below a minute the text
 * starts with the blank that otherwise follows the minutes: 120 → "2m 0s",
 * 59 → " 59s". Exact for every whole number of seconds a session can have.
 */
export function countdownText(remaining: number): string {
  const minutes = Math.floor(remaining / 60);
  const seconds = remaining - 60 * minutes;
  return `${minutes < 1 ? '' : `${minutes}m`} ${seconds}s`;
}

/**
 * The seconds left of a run of `total` seconds, updated at each whole second
 * of the run. A new run needs a new component (the screen keys it by run).
 */
export function CountdownText({
  total,
  run,
  colour,
}: {
  total: number;
  run: RunClock;
  colour: string;
}) {
  const [remaining, setRemaining] = useState(total);

  useEffect(() => {
    const start = run.start();
    return keepLooking((now) => {
      const left = remainingSeconds(total, start, now);
      setRemaining(left);
      return left > 0 ? nextBoundary(start, 1000, now) : undefined;
    });
  }, [total, run]);

  // Drawn again at each second only.
  return useMemo(
    () => (
      <p role="timer" className="q-session-countdown" style={{ color: colour }}>
        {countdownText(remaining)}
      </p>
    ),
    [colour, remaining],
  );
}
