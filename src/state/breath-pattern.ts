import type { MessageCatalogue } from '../l10n/catalogue';

/**
 * s; one breath of four phases: breathe in, hold, breathe out, hold. A hold
 * of 0 s is no phase at all.
 */
export interface BreathPattern {
  inhale: number;
  holdIn: number;
  exhale: number;
  holdOut: number;
}

export type PhaseField = keyof BreathPattern;

/** The four durations in the order a breath goes through them. */
export const PHASE_FIELDS = [
  'inhale',
  'holdIn',
  'exhale',
  'holdOut',
] as const satisfies readonly PhaseField[];

/** s; the stillness after each movement at even pace. */
export const EVEN_PACE_STILLNESS = 1.5;

/**
 * The even pace as a pattern: each movement lasts the pace and is followed
 * by a stillness that belongs to it (the word stays, no cue marks it).
 */
export const evenPacePattern = (pace: number): BreathPattern => ({
  inhale: pace,
  holdIn: EVEN_PACE_STILLNESS,
  exhale: pace,
  holdOut: EVEN_PACE_STILLNESS,
});

/** The patterns that come with the app, by their stored codes. */
export const PresetPatterns = {
  box: { inhale: 4, holdIn: 4, exhale: 4, holdOut: 4 },
  fourSevenEight: { inhale: 4, holdIn: 7, exhale: 8, holdOut: 0 },
  coherent: { inhale: 5.5, holdIn: 0, exhale: 5.5, holdOut: 0 },
} as const satisfies Record<string, BreathPattern>;

export type PresetPattern = keyof typeof PresetPatterns;

export const presetPatterns = Object.keys(PresetPatterns) as PresetPattern[];

/** What the user breathes by: the stored codes, a saved pattern by `saved:` and its name. */
export type PatternChoice = 'even' | PresetPattern | 'custom' | `saved:${string}`;

export const savedChoice = (name: string): PatternChoice => `saved:${name}`;

/** A pattern the user saved under a name of their own. */
export interface SavedPattern extends BreathPattern {
  name: string;
}

const nameKeys = {
  even: 'evenPace',
  box: 'boxPattern',
  fourSevenEight: 'fourSevenEightPattern',
  coherent: 'coherentPattern',
  custom: 'customPattern',
} as const satisfies Record<string, keyof MessageCatalogue>;

/** What a choice is called in the drop-down: its catalogue text, or the name a saved one was given. */
export function patternName(choice: PatternChoice, catalogue: MessageCatalogue): string {
  if (choice.startsWith('saved:')) return choice.slice('saved:'.length);
  return catalogue[nameKeys[choice as keyof typeof nameKeys]];
}

/** The custom pattern's durations at a fresh start. */
export const DEFAULT_CUSTOM_PATTERN: BreathPattern = {
  inhale: 4,
  holdIn: 2,
  exhale: 6,
  holdOut: 0,
};

export const MAX_SAVED_PATTERNS = 10;
export const MAX_PATTERN_NAME = 40; // characters

/** s; the bounds of each phase, taken in steps of 0.5 s. */
export const PHASE_LIMITS: Record<PhaseField, { min: number; max: number }> = {
  inhale: { min: 1, max: 60 },
  holdIn: { min: 0, max: 60 },
  exhale: { min: 1, max: 60 },
  holdOut: { min: 0, max: 60 },
};

/** Whether `seconds` may stand as the duration of `field`. */
export function fitsPhase(field: PhaseField, seconds: number): boolean {
  const { min, max } = PHASE_LIMITS[field];
  return Number.isFinite(seconds) && seconds >= min && seconds <= max && (seconds * 2) % 1 === 0;
}

/** A stored value read back as a pattern; undefined unless every duration fits. */
export function readPattern(value: unknown): BreathPattern | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Record<string, unknown>;
  const pattern = {} as BreathPattern;
  for (const field of PHASE_FIELDS) {
    const seconds = record[field];
    if (typeof seconds !== 'number' || !fitsPhase(field, seconds)) return undefined;
    pattern[field] = seconds;
  }
  return pattern;
}

/** A name that a new saved pattern may take: trimmed, 1 to 40 characters, not taken. */
export function namingProblem(
  name: string,
  saved: readonly SavedPattern[],
): 'empty' | 'long' | 'taken' | undefined {
  const trimmed = name.trim();
  if (trimmed === '') return 'empty';
  if ([...trimmed].length > MAX_PATTERN_NAME) return 'long';
  if (saved.some((pattern) => pattern.name === trimmed)) return 'taken';
  return undefined;
}

/** A stored list read back: the sound entries with unique names, at most ten. */
export function readSavedPatterns(value: unknown): SavedPattern[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const patterns: SavedPattern[] = [];
  for (const entry of value as unknown[]) {
    const pattern = readPattern(entry);
    const name = (entry as { name?: unknown } | null)?.name;
    if (
      !pattern ||
      typeof name !== 'string' ||
      namingProblem(name, patterns) ||
      name !== name.trim()
    )
      continue;
    if (patterns.length < MAX_SAVED_PATTERNS) patterns.push({ name, ...pattern });
  }
  return patterns;
}

/** A stored choice read back, against the saved patterns it may name. */
export function readPatternChoice(
  text: string,
  saved: readonly SavedPattern[],
): PatternChoice | undefined {
  if (text === 'even' || text === 'custom' || (presetPatterns as string[]).includes(text)) {
    return text as PatternChoice;
  }
  if (text.startsWith('saved:') && saved.some((pattern) => savedChoice(pattern.name) === text)) {
    return text as PatternChoice;
  }
  return undefined;
}

/** The pattern a choice breathes by, with how its holds show. */
export function chosenPattern(
  choice: PatternChoice,
  settings: { pace: number; custom: BreathPattern; saved: readonly SavedPattern[] },
): { pattern: BreathPattern; holds: 'marked' | 'quiet' } {
  if (choice === 'even') return { pattern: evenPacePattern(settings.pace), holds: 'quiet' };
  if (choice === 'custom') return { pattern: settings.custom, holds: 'marked' };
  if (choice.startsWith('saved:')) {
    const saved = settings.saved.find((pattern) => savedChoice(pattern.name) === choice);
    if (saved) return { pattern: saved, holds: 'marked' };
    return { pattern: evenPacePattern(settings.pace), holds: 'quiet' };
  }
  return { pattern: PresetPatterns[choice as PresetPattern], holds: 'marked' };
}
