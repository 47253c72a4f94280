/** The circle's radius in a slot: it fits the slot's smaller side 2.5 times. */
export function circleRadius(width: number, height: number): number {
  return Math.max(Math.min(width, height) / 2.5, 0);
}

/** A layer's rotation about the circle's centre and the transition that carries it there. */
export interface Rotation {
  transform: string;
  transition: string;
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
  const turn = (degrees: number, length: number, delay: number): Rotation => ({
    transform: `rotate(${degrees}deg)`,
    transition: `transform ${length}ms linear ${delay}ms`,
  });
  return {
    firstHalf: turn(180, half, -since),
    secondHalf: turn(180, half, half - since),
    end: turn(360, duration, -since),
  };
}
