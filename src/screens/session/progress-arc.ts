/** The circle's radius in a slot: it fits the slot's smaller side 2.5 times. */
export function circleRadius(width: number, height: number): number {
  return Math.max(Math.min(width, height) / 2.5, 0);
}

/** A layer's turn about the circle's centre, at a constant speed, from none to `degrees`. */
export interface Rotation {
  degrees: number;
  /** ms the turn takes. */
  duration: number;
  /** ms from now to its start; below zero for a turn already under way. */
  delay: number;
}

export interface ArcMotion {
  /** The left half-ring, turning into the right half during the first half of the run. */
  firstHalf: Rotation;
  /** The right half-ring, turning into the left half during the second half. */
  secondHalf: Rotation;
  /** The round cap on the arc's moving end, one turn over the run. */
  end: Rotation;
}

/**
 * The progress arc of a run of `total` seconds, `elapsed` ms in, as three
 * rotations the compositor runs on its own at a constant speed: the arc's
 * end moves on every frame, smoothly, with no work on the main thread. A late
 * start is caught up by negative delays, so the arc is where the clock says.
 */
export function arcMotion(total: number, elapsed: number): ArcMotion {
  const duration = total * 1000;
  const half = duration / 2;
  const since = Math.max(elapsed, 0);
  const started = since > 0 ? -since : 0; // the delay of a turn begun at the start
  const turn = (degrees: number, length: number, delay: number): Rotation => ({
    degrees,
    duration: length,
    delay,
  });
  return {
    firstHalf: turn(180, half, started),
    secondHalf: turn(180, half, half - since),
    end: turn(360, duration, started),
  };
}
