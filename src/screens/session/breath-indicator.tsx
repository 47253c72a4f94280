import { useEffect, useRef, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import { useAppState } from '../../state/use-app-state';
import { currentLanguage, useCatalogue } from '../../l10n/catalogue';
import { cssColour } from '../../theme/colour-shading';
import type { AudioCache } from '../../platform/audio';
import { BAR, BLOCK, LOOKS, fillCycle, sizeMotion, type Motion } from './breath-motion';
import {
  phaseOf,
  phasePeriod,
  startBreathing,
  type BreathPhase,
  type PhaseStart,
} from './breath-phases';
import { playPhaseClip, preloadClips } from './voice-over';

interface Layers {
  window: HTMLElement;
  counter: HTMLElement;
  track: HTMLElement;
  fill: HTMLElement;
}

const play = (element: HTMLElement, { keyframes, timing }: Motion) =>
  element.animate(keyframes, timing);

/** Starts the fill's cycle of a whole breath, `since` ms after the breathing began. */
function startFill(layers: Layers, setup: { pace: number }, since: number): Animation[] {
  const pace = setup.pace * 1000;
  const cycle = fillCycle(pace, phasePeriod(setup.pace), since);
  return [play(layers.window, cycle.window), play(layers.counter, cycle.counter)];
}

const reducedMotion = () => window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Shows a phase on the layers themselves, so a flip costs no render: the
 * word, at its size, scaled from the size the phase before it ended with.
 * Returns the size change under way, which the next flip replaces.
 */
function showPhase(
  layers: Layers,
  setup: { pace: number; words: Record<BreathPhase, string> },
  phase: PhaseStart,
): Animation[] {
  const word = setup.words[phaseOf(phase.index)];
  layers.track.textContent = word;
  layers.fill.dataset.word = word;
  const from = phase.index === 0 ? LOOKS.created : LOOKS[phaseOf(phase.index - 1)];
  const { fontSize, scale } = sizeMotion(from, LOOKS[phaseOf(phase.index)], {
    pace: setup.pace * 1000,
    since: performance.now() - phase.startedAt,
    reducedMotion: reducedMotion(),
  });
  const copies = [layers.track, layers.fill];
  for (const copy of copies) copy.style.fontSize = fontSize;
  return scale ? copies.map((copy) => play(copy, scale)) : [];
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
  const theme = useTheme();
  const catalogue = useCatalogue();
  const { i18n } = useTranslation();
  const [setup] = useState(() => {
    const language = currentLanguage(i18n);
    return {
      pace: appState.breathPace, // s
      words: {
        inhale: catalogue.inhale.toLocaleUpperCase(language),
        exhale: catalogue.exhale.toLocaleUpperCase(language),
      },
      track: theme.palette.quellora.primaryDark,
      fill: theme.palette.quellora.primaryLight,
      mask: cssColour(appState.backgroundColor),
    };
  });
  const cache = useRef(audio);
  const phaseListener = useRef(onPhase);
  const windowLayer = useRef<HTMLDivElement>(null);
  const counterLayer = useRef<HTMLDivElement>(null);
  const trackWord = useRef<HTMLDivElement>(null);
  const fillWord = useRef<HTMLDivElement>(null);

  useEffect(() => {
    cache.current = audio;
    phaseListener.current = onPhase;
  }, [audio, onPhase]);

  useEffect(() => {
    const layers = {
      window: windowLayer.current!,
      counter: counterLayer.current!,
      track: trackWord.current!,
      fill: fillWord.current!,
    };
    let began = 0; // ms, on the `performance.now()` clock
    let fill: Animation[] = [];
    let size: Animation[] = [];
    const cancel = (animations: Animation[]) => {
      for (const animation of animations) animation.cancel();
    };
    // Engines that suspend a hidden page's animations are set right when it shows.
    const onVisibilityChange = () => {
      if (document.visibilityState !== 'visible') return;
      cancel(fill);
      fill = startFill(layers, setup, performance.now() - began);
    };
    preloadClips(appState, cache.current);
    const stop = startBreathing(phasePeriod(setup.pace), (next) => {
      // The clip starts first, then the phase flips.
      playPhaseClip(appState, cache.current, phaseOf(next.index));
      phaseListener.current?.(next);
      if (next.index === 0) {
        began = next.startedAt;
        fill = startFill(layers, setup, performance.now() - began);
      }
      cancel(size);
      size = showPhase(layers, setup, next);
    });
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      stop();
      document.removeEventListener('visibilitychange', onVisibilityChange);
      cancel(fill);
      cancel(size);
    };
  }, [appState, setup]);

  // Rendered once with the first phase's word; each flip writes the next one.
  const word = setup.words.inhale;
  const fontSize = LOOKS.created.fontSize;

  return (
    <div style={{ ...blockStyle, backgroundColor: setup.mask }}>
      <div style={barStyle}>
        <div ref={trackWord} style={{ ...lettersStyle, backgroundColor: setup.track, fontSize }}>
          {word}
        </div>
      </div>
      <div
        ref={windowLayer}
        aria-hidden
        style={{ ...barStyle, willChange: 'transform', transform: `translateX(${-BAR.width}px)` }}
      >
        <div ref={counterLayer} style={counterStyle}>
          {/* The light copy draws its letters from `data-word`, so the word is found once on the page. */}
          <Box
            ref={fillWord}
            data-word={word}
            sx={fillLetters}
            style={{ ...lettersStyle, backgroundColor: setup.fill, fontSize }}
          />
        </div>
      </div>
    </div>
  );
}

const blockStyle: CSSProperties = {
  position: 'relative',
  flexShrink: 0,
  width: BLOCK.width,
  height: BLOCK.height,
  overflow: 'hidden',
};
const barStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: BAR.width,
  height: BAR.height,
  overflow: 'hidden',
};
const counterStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: BLOCK.width,
  height: BLOCK.height,
  willChange: 'transform',
  transform: `translateX(${BAR.width}px)`,
};
/** Both copies of the word: letters that only let the colour behind them show. */
const lettersStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: BLOCK.width,
  textAlign: 'center',
  lineHeight: 'normal',
  fontWeight: 400,
  overflowWrap: 'anywhere',
  userSelect: 'none',
  color: 'transparent',
  WebkitTextFillColor: 'transparent',
  backgroundClip: 'text',
  WebkitBackgroundClip: 'text',
  transformOrigin: '50% 0',
  willChange: 'transform',
};
const fillLetters = { '&::before': { content: 'attr(data-word)' } } as const;
