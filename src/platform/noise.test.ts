import { describe, expect, it } from 'vitest';
import { NOISE_RMS, fillLoopingNoise, type NoiseColour } from './noise';

const RATE = 8000;

/** The same numbers every run (mulberry32). */
function seeded(seed: number) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function noise(colour: NoiseColour, seconds = 2) {
  const samples = new Float32Array(seconds * RATE);
  fillLoopingNoise(samples, colour, RATE, seeded(7));
  return samples;
}

const rms = (values: ArrayLike<number>) => {
  let sum = 0;
  for (let i = 0; i < values.length; i++) sum += values[i]! ** 2;
  return Math.sqrt(sum / values.length);
};

/** How much of the noise is in its fast changes: the step from sample to sample against the level. */
function roughness(samples: Float32Array) {
  const steps = samples.slice(1).map((value, i) => value - samples[i]!);
  return rms(steps) / rms(samples);
}

describe('fillLoopingNoise', () => {
  it.each<NoiseColour>(['white', 'pink', 'brown'])(
    '%s noise comes at one loudness, within -1 to 1, and its loop seam is a step like any other',
    (colour) => {
      const samples = noise(colour);
      expect(rms(samples)).toBeCloseTo(NOISE_RMS, 2);
      expect(Math.max(...samples.map(Math.abs))).toBeLessThanOrEqual(1);
      const steps = samples.slice(1).map((value, i) => Math.abs(value - samples[i]!));
      const seam = Math.abs(samples[0]! - samples.at(-1)!);
      // A plain cut would jump by about the level itself: far above the usual step for brown noise.
      expect(seam).toBeLessThanOrEqual(Math.max(...steps));
      expect(seam).toBeLessThan(3 * rms(steps) + 1e-6);
    },
  );

  it('brown noise is darker than pink, and pink darker than white', () => {
    const [white, pink, brown] = (['white', 'pink', 'brown'] as const).map((colour) =>
      roughness(noise(colour)),
    );
    expect(white).toBeGreaterThan(1.2);
    expect(pink).toBeLessThan(white! * 0.8);
    expect(brown).toBeLessThan(pink! * 0.4);
  });

  it('keeps its level through the faded seam', () => {
    const samples = noise('pink');
    const seam = samples.slice(0, RATE / 4);
    expect(rms(seam)).toBeGreaterThan(NOISE_RMS * 0.75);
    expect(rms(seam)).toBeLessThan(NOISE_RMS * 1.25);
  });
});
