import type { BedSound } from './bed-sounds';
import { NOISE_SECONDS, fillLoopingNoise, type NoiseColour } from './noise';

/** The bed's gain while a clip plays, against its level otherwise: the voice stays clear above it. */
export const DUCKED_GAIN = 0.35;
const DUCK_DOWN = 0.03; // s, time constant of the fall as a clip starts
const DUCK_UP = 0.25; // s, time constant of the rise once it has ended
const STOP_SECONDS = 0.02; // a stop "at once" still ramps this long, so it does not click

/**
 * Hz; the noise is made at this rate whatever the context's, and the
 * context resamples it as it plays: half the samples to make at 48 kHz, and
 * nothing of the calm sounds lies above its 12 kHz.
 */
const NOISE_RATE = 24_000;

/**
 * One looped noise per colour and audio context, made on first use and kept
 * for the run of the page: 6 s of samples, made once in a few ms.
 */
const noiseBuffers = new WeakMap<BaseAudioContext, Map<NoiseColour, AudioBuffer>>();

function noiseBuffer(context: BaseAudioContext, colour: NoiseColour): AudioBuffer {
  let buffers = noiseBuffers.get(context);
  if (!buffers) noiseBuffers.set(context, (buffers = new Map()));
  let buffer = buffers.get(colour);
  if (!buffer) {
    buffer = context.createBuffer(1, NOISE_SECONDS * NOISE_RATE, NOISE_RATE);
    fillLoopingNoise(buffer.getChannelData(0), colour, NOISE_RATE);
    buffers.set(colour, buffer);
  }
  return buffer;
}

/** The nodes of one playing: what starts and stops, and what is let go afterwards. */
interface Graph {
  output: GainNode;
  sources: AudioScheduledSourceNode[];
  nodes: AudioNode[];
}

/** A slow wave of `hz` that moves `param` by `depth` either side of its value. */
function modulate(
  context: BaseAudioContext,
  graph: Graph,
  param: AudioParam,
  hz: number,
  depth: number,
) {
  const wave = context.createOscillator();
  wave.frequency.value = hz;
  const swing = context.createGain();
  swing.gain.value = depth;
  wave.connect(swing).connect(param);
  graph.sources.push(wave);
  graph.nodes.push(wave, swing);
}

function filter(context: BaseAudioContext, type: BiquadFilterType, hz: number, q = 0.7) {
  const made = context.createBiquadFilter();
  made.type = type;
  made.frequency.value = hz;
  made.Q.value = q;
  return made;
}

interface Recipe {
  noise: NoiseColour;
  /** Its gain, so the four sound alike in loudness; a slow movement swings about it. */
  level: number;
  /** The filters it passes, in order, with the movements it adds to the graph. */
  shape?: (context: BaseAudioContext, graph: Graph) => AudioNode[];
}

/**
 * What each sound is made of. Rain is white noise with its rumble and its
 * sharpest hiss taken off, swelling gently on two slow waves; waves are pink
 * noise whose brightness and loudness rise and fall together, one wave about
 * every 13 s.
 */
const recipes: Record<BedSound, Recipe> = {
  brown: { noise: 'brown', level: 1 },
  pink: { noise: 'pink', level: 0.7 },
  rain: {
    noise: 'white',
    level: 0.9,
    shape(context, graph) {
      modulate(context, graph, graph.output.gain, 0.11, 0.15);
      modulate(context, graph, graph.output.gain, 0.37, 0.06);
      return [filter(context, 'highpass', 500), filter(context, 'lowpass', 7000)];
    },
  },
  waves: {
    noise: 'pink',
    level: 0.6,
    shape(context, graph) {
      const body = filter(context, 'lowpass', 700, 0.9);
      modulate(context, graph, body.frequency, 0.075, 480);
      modulate(context, graph, graph.output.gain, 0.075, 0.5);
      return [body];
    },
  },
};

function buildGraph(context: BaseAudioContext, sound: BedSound): Graph {
  const recipe = recipes[sound];
  const source = context.createBufferSource();
  source.buffer = noiseBuffer(context, recipe.noise);
  source.loop = true;
  const graph: Graph = { output: context.createGain(), sources: [source], nodes: [source] };
  graph.output.gain.value = recipe.level;
  const chain = recipe.shape?.(context, graph) ?? [];
  let last: AudioNode = source;
  for (const node of chain) last = last.connect(node);
  last.connect(graph.output);
  graph.nodes.push(...chain, graph.output);
  return graph;
}

/** Moves `param` from where it is now to `value`, in a straight line ending `seconds` from now. */
function rampFromNow(param: AudioParam, value: number, now: number, seconds: number) {
  param.cancelScheduledValues(now);
  param.setValueAtTime(param.value, now);
  param.linearRampToValueAtTime(value, now + seconds);
}

/** Keeps the audio context awake for as long as a sound plays; returns the release. */
export type HoldAwake = () => () => void;

type Playing = Graph & { fade: GainNode; duck: GainNode };

/**
 * One background sound on one audio context, at one volume. Each `fadeIn`
 * makes its nodes anew (a playing still fading out fades on beneath it); a
 * fade out or a stop ends them on the audio clock, and every node is let go
 * once they have ended, so nothing stays behind from one session to the
 * next. Its gain is the volume times the fade, times `DUCKED_GAIN` while
 * ducked.
 */
export class SoundBed {
  /** The playing that rises or holds; fading out, it has left this place. */
  private current: Playing | undefined;
  /** Every playing whose nodes have not ended yet. */
  private readonly live = new Set<Playing>();
  private ducked = false;

  constructor(
    private readonly context: AudioContext,
    private readonly sound: BedSound,
    private readonly volume: number, // 0 to 1
    private readonly holdAwake: HoldAwake = () => () => undefined,
  ) {}

  /** Whether it is sounding and not fading out. */
  get playing(): boolean {
    return this.current !== undefined;
  }

  /** Rises to its volume over `seconds`. */
  fadeIn(seconds: number): void {
    const now = this.context.currentTime;
    this.current ??= this.start(now);
    rampFromNow(this.current.fade.gain, this.volume, now, seconds);
  }

  /** Falls to silence over `seconds`, starting `delay` seconds from now (held at its volume till then), then ends. */
  fadeOut(seconds: number, delay = 0): void {
    if (this.current) this.end(this.current, seconds, delay);
    this.current = undefined;
  }

  /** Ends at once, a playing that was fading out as well. */
  stop(): void {
    for (const playing of this.live) this.end(playing, STOP_SECONDS);
    this.current = undefined;
  }

  /** Lowers it while a clip plays, and brings it back after. */
  duck(on: boolean): void {
    this.ducked = on;
    const now = this.context.currentTime;
    for (const { duck } of this.live) {
      duck.gain.cancelScheduledValues(now);
      duck.gain.setTargetAtTime(on ? DUCKED_GAIN : 1, now, on ? DUCK_DOWN : DUCK_UP);
    }
  }

  private end(playing: Playing, seconds: number, delay = 0): void {
    const now = this.context.currentTime;
    const gain = playing.fade.gain;
    if (delay > 0) {
      gain.cancelScheduledValues(now + delay);
      gain.setValueAtTime(this.volume, now + delay);
      gain.linearRampToValueAtTime(0, now + delay + seconds);
    } else rampFromNow(gain, 0, now, seconds);
    // A later stop takes the place of an earlier one.
    for (const source of playing.sources) source.stop(now + delay + seconds);
  }

  private start(now: number): Playing {
    const made = buildGraph(this.context, this.sound);
    const fade = this.context.createGain();
    const duck = this.context.createGain();
    fade.gain.value = 0;
    duck.gain.value = this.ducked ? DUCKED_GAIN : 1;
    made.output.connect(fade).connect(duck).connect(this.context.destination);
    const playing: Playing = { ...made, fade, duck, nodes: [...made.nodes, fade, duck] };
    const release = this.holdAwake();
    // Every source stops together; the first to end lets the whole playing go.
    made.sources[0]!.onended = () => {
      this.live.delete(playing);
      for (const node of playing.nodes) node.disconnect();
      release();
    };
    for (const source of made.sources) source.start(now);
    this.live.add(playing);
    return playing;
  }
}
