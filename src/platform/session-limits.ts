/** Largest session in minutes whose length in microseconds fits a signed 64-bit count. */
export const MAX_SESSION_MINUTES = Number((2n ** 63n - 1n) / 60_000_000n);

/** The longest goal, in UTF-16 code units, as a text field's `maxLength` counts them. */
export const MAX_GOAL_LENGTH = 500;

/** A goal cut to `MAX_GOAL_LENGTH`, never between the two halves of one character. */
export function limitGoal(goal: string): string {
  if (goal.length <= MAX_GOAL_LENGTH) return goal;
  const cut = goal.slice(0, MAX_GOAL_LENGTH);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}
