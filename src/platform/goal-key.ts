/**
 * Goals that differ only in case or surrounding spaces are the same goal.
 * A module of its own: the home screen needs this and none of the journal.
 */
export const goalKey = (goal: string): string => goal.trim().toLowerCase();
