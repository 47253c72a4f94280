import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppState } from '../../state/use-app-state';
import { currentLanguage, useCatalogue } from '../../l10n/catalogue';
import { cssColour } from '../../theme/colour-shading';
import { useLook } from '../../theme/look';
import type { AudioCache } from '../../platform/audio';
import {
  BAR,
  BLOCK,
  WORD_SIZES,
  fillCycle,
  holdSizeCycle,
  sizeCycle,
  type Motion,
} from './breath-motion';
import {
  breathCycle,
  startBreathing,
  wordOf,
  type BreathCycle,
  type PhaseStart,
  type PhaseWord,
} from './breath-phases';
import { playPhaseClip, preloadClips } from './voice-over';
import './session.css';

/** The words a breath of `cycle` shows, in the order they first show. */
const wordsOf = ({ steps }: BreathCycle): PhaseWord[] => [
  ...new Set(steps.map((step) => wordOf(step.phase))),
];

/** One copy of a word: the letters, in a layer of their own that scales them. */
interface WordCopy {
  scaler: HTMLElement;
  letters: HTMLElement;
}

interface Layers {
  window: HTMLElement;
  counter: HTMLElement;
  /** Each word: its dark copy over the track and its light copy in the window. */
  words: Partial<Record<PhaseWord, WordCopy[]>>;
}

const play = (element: HTMLElement, { keyframes, timing }: Motion) =>
  element.animate(keyframes, timing);

const reducedMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Starts every move of the indicator, `since` ms after the breathing began:
 * the fill, the hold word's size, and the other words' size changes unless
 * motion is to be reduced.
 */
function startMotion(
  layers: Layers,
  { cycle, reduced, since }: { cycle: BreathCycle; reduced: boolean; since: number },
): Animation[] {
  const fill = fillCycle(cycle, since);
  const animations = [play(layers.window, fill.window), play(layers.counter, fill.counter)];
  const sizes = {
    hold: holdSizeCycle(cycle, since),
    inhale: reduced ? undefined : sizeCycle('inhale', cycle, since),
    exhale: reduced ? undefined : sizeCycle('exhale', cycle, since),
  };
  for (const word of wordsOf(cycle)) {
    const size = sizes[word];
    if (size) for (const copy of layers.words[word] ?? []) animations.push(play(copy.scaler, size));
  }
  return animations;
}

/**
 * Shows `word` and hides the others: a change of style alone, so nothing is
 * laid out, and on the letters, not on the layers that scale them, so no
 * running size change has to start again on the compositor.
 */
function showWord(layers: Layers, word: PhaseWord) {
  for (const [each, copies] of Object.entries(layers.words)) {
    for (const { letters } of copies) letters.style.visibility = each === word ? '' : 'hidden';
  }
}

/**
 * The phase word whose letters show a bar that fills while breathing in and
 * drains while breathing out, with the voice-over at each phase start. It
 * breathes from its creation until the screen closes, whatever the session
 * does; `audio` is the cache of the latest configuration. `onPhase` hears
 * each phase start as it flips, for cues of its own.
 */
export function BreathIndicator({
  audio,
  onPhase,
}: {
  audio: AudioCache;
  onPhase?: (phase: PhaseStart) => void;
}) {
  const appState = useAppState();
  const look = useLook();
  const catalogue = useCatalogue();
  const { i18n } = useTranslation();
  const language = currentLanguage(i18n);
  const [setup] = useState(() => {
    const { pattern, holds } = appState.patternInForce();
    const cycle = breathCycle(pattern, holds);
    return {
      cycle,
      words: wordsOf(cycle),
      track: look.palette.quellora.primaryDark,
      fill: look.palette.quellora.primaryLight,
      mask: cssColour(appState.backgroundColor),
    };
  });
  // The words, like the clips, follow a change of the device's language.
  const words = useMemo(() => {
    const texts: Record<PhaseWord, string> = {
      inhale: catalogue.inhale,
      hold: catalogue.hold,
      exhale: catalogue.exhale,
    };
    return setup.words.map((word) => ({ word, text: texts[word].toLocaleUpperCase(language) }));
  }, [catalogue, language, setup]);
  const spoken = useRef(language);
  const cache = useRef(audio);
  const phaseListener = useRef(onPhase);
  const windowLayer = useRef<HTMLDivElement>(null);
  const counterLayer = useRef<HTMLDivElement>(null);
  const wordCopies = useRef<Layers['words']>({});
  // The letters' ref: the layer that scales them is their parent.
  const copyOf = (word: PhaseWord, layer: 0 | 1) => (letters: HTMLElement | null) => {
    if (letters)
      (wordCopies.current[word] ??= [])[layer] = { scaler: letters.parentElement!, letters };
  };

  useEffect(() => {
    cache.current = audio;
    phaseListener.current = onPhase;
  }, [audio, onPhase]);

  // Before the breathing starts, and again in each language the device switches to.
  useEffect(() => {
    spoken.current = language;
    preloadClips(appState, cache.current, language, setup.words.includes('hold'));
  }, [appState, language, setup]);
  useEffect(() => {
    const layers: Layers = {
      window: windowLayer.current!,
      counter: counterLayer.current!,
      words: wordCopies.current,
    };
    let began = 0; // ms, on the `performance.now()` clock
    let reduced = reducedMotion();
    let animations: Animation[] = [];
    const restart = () => {
      for (const animation of animations) animation.cancel();
      animations = startMotion(layers, {
        cycle: setup.cycle,
        reduced,
        since: performance.now() - began,
      });
    };
    // Engines that suspend a hidden page's animations are set right when it shows.
    const onVisibilityChange = () => {
      if (document.visibilityState === 'visible') restart();
    };
    const stop = startBreathing(setup.cycle, (next) => {
      // The clip starts first, then the phase flips.
      playPhaseClip(appState, cache.current, next.phase, spoken.current);
      phaseListener.current?.(next);
      showWord(layers, wordOf(next.phase));
      if (next.index === 0) {
        began = next.startedAt;
        restart();
      } else if (reducedMotion() !== reduced) {
        reduced = !reduced;
        restart();
      }
    });
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      stop();
      document.removeEventListener('visibilitychange', onVisibilityChange);
      for (const animation of animations) animation.cancel();
    };
  }, [appState, setup]);

  // The first phase's word shows from the start; each flip swaps the copies that show.
  const hidden = (word: PhaseWord) => (word === 'inhale' ? undefined : 'hidden');

  // Made once per language: its letters need no second look.
  return useMemo(
    () => (
      <div className="q-breath" style={{ ...blockSize, backgroundColor: setup.mask }}>
        <div className="q-breath-bar" style={barSize}>
          {words.map(({ word, text }) => (
            <div key={word} className="q-breath-scaler" style={scalerSize}>
              <div
                ref={copyOf(word, 0)}
                className="q-breath-letters"
                style={{
                  backgroundColor: setup.track,
                  fontSize: WORD_SIZES[word],
                  visibility: hidden(word),
                }}
              >
                {text}
              </div>
            </div>
          ))}
        </div>
        <div
          ref={windowLayer}
          aria-hidden
          className="q-breath-bar q-breath-window"
          style={{ ...barSize, transform: `translateX(${-BAR.width}px)` }}
        >
          <div
            ref={counterLayer}
            className="q-breath-counter"
            style={{ ...blockSize, transform: `translateX(${BAR.width}px)` }}
          >
            {words.map(({ word, text }) => (
              <div key={word} className="q-breath-scaler" style={scalerSize}>
                <div
                  ref={copyOf(word, 1)}
                  data-word={text}
                  className="q-breath-letters q-breath-fill"
                  style={{
                    backgroundColor: setup.fill,
                    fontSize: WORD_SIZES[word],
                    visibility: hidden(word),
                  }}
                />
              </div>
            ))}
          </div>
        </div>
      </div>
    ),
    [setup, words],
  );
}

// The sizes the motion is worked out in (see breath-motion.ts).
const blockSize = { width: BLOCK.width, height: BLOCK.height };
const barSize = { width: BAR.width, height: BAR.height };
const scalerSize = { width: BLOCK.width };
