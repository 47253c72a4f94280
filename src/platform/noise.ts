/** The noise colours the background sounds are made from. */
export type NoiseColour = 'white' | 'pink' | 'brown';

/** s; long enough that the loop's repeat is not heard as a pattern. */
export const NOISE_SECONDS = 6;
/** s; the stretch past the loop's end that is faded into its start. */
const SEAM_SECONDS = 0.25;
/** The root mean square every noise is brought to, so the colours sound alike in loudness. */
export const NOISE_RMS = 0.16;

/** Numbers from 0 to 1. */
type Random = () => number;

/** A fast generator (xorshift32); its numbers need only sound random. */
export function quickRandom(seed = (Math.random() * 2 ** 32) >>> 0 || 1): Random {
  let state = seed;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

/** One noise colour's next sample from one white sample in -1 to 1; keeps its own state. */
function shaper(colour: NoiseColour): (white: number) => number {
  if (colour === 'white') return (white) => white;
  if (colour === 'brown') {
    // Integrated white noise, leaking a little so it does not wander off zero.
    let last = 0;
    return (white) => (last = (last + 0.02 * white) / 1.02);
  }
  // Paul Kellet's economy filter: -3 dB per octave within 0.5 dB above 9 Hz.
  let b0 = 0;
  let b1 = 0;
  let b2 = 0;
  return (white) => {
    b0 = 0.99765 * b0 + white * 0.099046;
    b1 = 0.963 * b1 + white * 0.2965164;
    b2 = 0.57 * b2 + white * 1.0526913;
    return b0 + b1 + b2 + white * 0.1848;
  };
}

/**
 * Fills `samples` with noise of `colour` that loops without a click: noise
 * runs on past the end, and that run-on is faded into the start with equal
 * power, so the last sample leads into the first as it would into the next.
 * Brought to `NOISE_RMS`, clipped to -1 to 1.
 */
export function fillLoopingNoise(
  samples: Float32Array,
  colour: NoiseColour,
  sampleRate: number,
  random: Random = quickRandom(),
): void {
  const length = samples.length;
  const seam = Math.min(length, Math.round(SEAM_SECONDS * sampleRate));
  const next = shaper(colour);
  // Settles the filters first, so the loop does not open on their rise from rest.
  for (let i = 0; i < seam; i++) next(random() * 2 - 1);
  for (let i = 0; i < length; i++) samples[i] = next(random() * 2 - 1);
  let sum = 0;
  for (let i = 0; i < seam; i++) {
    const into = i / seam;
    const value = samples[i]! * Math.sqrt(into) + next(random() * 2 - 1) * Math.sqrt(1 - into);
    samples[i] = value;
    sum += value * value;
  }
  for (let i = seam; i < length; i++) sum += samples[i]! * samples[i]!;
  const gain = sum > 0 ? NOISE_RMS / Math.sqrt(sum / length) : 0;
  for (let i = 0; i < length; i++) samples[i] = Math.max(-1, Math.min(1, samples[i]! * gain));
}
