const STROKE = 8; // px, the ring's width, straddling the radius
const CLEARANCE = 6; // px between the ring's inner edge and the nearest letter
const TEXT_BOX = 250; // px, the widest the goal's lines run
const WIDTH_PER_RADIUS = 1.72; // the box's share of the free radius, across

/**
 * The box the goal is written in, inside a ring of `radius`: 250 px wide
 * where the ring leaves room for that, narrower inside a small ring, and as
 * tall as its corners allow, so no line reaches the ring.
 */
export function goalTextBox(radius: number): { width: number; height: number } {
  const free = Math.max(radius - STROKE / 2 - CLEARANCE, 0);
  const width = Math.min(TEXT_BOX, WIDTH_PER_RADIUS * free);
  const height = 2 * Math.sqrt(Math.max(free * free - (width / 2) ** 2, 0));
  return { width, height };
}

export const GOAL_FONT = { largest: 24, smallest: 12 } as const; // px
