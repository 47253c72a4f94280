/*
 * Renders the breath indicator and checks, against a clock the tests control, the word it shows,
 * the clips it asks for and the animations it starts. Nothing is really painted or played: a
 * recording cache lists the audio calls in order, and recorded animations are evaluated at a
 * chosen moment through motionValue. Helpers find the visible word and the layers that move, so a
 * test can advance time and then compare both with the breathing schedule. The clock and the stubs
 * have to be in place before rendering, because breathing starts as soon as the component mounts.
 */
import { act, screen } from '@testing-library/react';
import i18next from 'i18next';
import { AppState } from '../../state/app-state';
import { SoundSettingEnum } from '../../state/sound-setting';
import { RecordingAudioCache } from '../../testing/recording-audio-cache';
import { stubLayout } from '../../testing/layout';
import { renderInApp } from '../../testing/render';
import {
  runningAnimations,
  startedAnimations,
  type RecordedAnimation,
} from '../../testing/recording-animations';
import { cubicValue, motionValue } from '../../testing/motion-value';
import { BreathIndicator } from './breath-indicator';
import { DRAIN_CURVE, FILL_CURVE, SIZE_CURVE, type Motion } from './breath-motion';

/**
 * Fires the timers that fall due within these ms and moves performance.now() along with them,
 * inside act so React's updates are applied before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** The word that shows: each phase's word is laid out once, and only the current one is visible. */
function word(): HTMLElement {
  // Only the dark copies carry text; the light ones hold theirs in data-word, so they are not
  // matched here. The pattern is English, so this helper finds nothing while another language is
  // in force.
  const shown = screen
    .getAllByText(/^(INHALE|EXHALE|HOLD)$/)
    .filter((copy) => copy.style.visibility !== 'hidden');
  // Fails both when two words overlap and when a flip leaves none showing.
  expect(shown).toHaveLength(1);
  return shown[0]!;
}
/**
 * Dark copies first, then light ones, each group in the order the words first show in a breath.
 * The font size list in the test with holds relies on this order.
 */
const copies = (container: HTMLElement) => [
  ...screen.getAllByText(/^(INHALE|EXHALE|HOLD)$/),
  ...container.querySelectorAll<HTMLElement>('[data-word]'),
];
/** The layer that scales a copy of the word. */
const scaler = (copy: HTMLElement) => copy.parentElement!;
const fillWindow = (container: HTMLElement) =>
  container.querySelector<HTMLElement>('[aria-hidden="true"]')!;
/**
 * Drops whatever else was recorded, so motionValue can work out the value at a time counted from
 * the animation's start.
 */
const asMotion = ({ keyframes, timing }: RecordedAnimation) => ({ keyframes, timing }) as Motion;
/** The light bar's width `ms` after the recorded fill cycle started. */
const fillWidth = (cycle: RecordedAnimation, ms: number) => 170 + motionValue(asMotion(cycle), ms)!;

describe('BreathIndicator', () => {
  beforeEach(() => {
    // Must come before rendering: phase starts are scheduled on timers and measured with
    // performance.now(), which begins at 0 here.
    vi.useFakeTimers();
    stubLayout();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Each clip is logged with the word visible at that moment. The exhale clip is heard over INHALE
  // because the phase callback plays the clip before it swaps the words.
  it('starts the clip of each phase just before the word turns, every pace + 1.5 s', () => {
    const heard: string[] = [];
    const cache = new RecordingAudioCache((file) =>
      heard.push(`${file} over ${word().textContent}`),
    );
    renderInApp(<BreathIndicator audio={cache} />);
    expect(word()).toHaveTextContent('INHALE');
    expect(cache.calls).toEqual([
      'preload breath_inhale.mp3 breath_exhale.mp3',
      'play breath_inhale.mp3',
    ]);
    // With a pace of 2 s a phase lasts 2000 + 1500 = 3500 ms, so one ms earlier the inhale must
    // still show.
    advance(3499);
    expect(word()).toHaveTextContent('INHALE');
    advance(1);
    expect(word()).toHaveTextContent('EXHALE');
    advance(3500);
    expect(word()).toHaveTextContent('INHALE');
    expect(heard).toEqual([
      'breath_inhale.mp3 over INHALE',
      'breath_exhale.mp3 over INHALE',
      'breath_inhale.mp3 over EXHALE',
    ]);
  });

  // A pace of 4 s gives phases of 5500 ms and a breath of 11,000 ms. The drain runs from 5500 to
  // 9500, so 7500 is its half way point.
  it('drains the bar on the one breath cycle started with it, and shrinks the word over one pace', () => {
    const appState = new AppState();
    appState.setBreathPace(4);
    const { container } = renderInApp(<BreathIndicator audio={new RecordingAudioCache()} />, {
      appState,
    });
    advance(5500);
    const window = fillWindow(container);
    // The cycle began with the first inhale, so times passed to fillWidth count from the start of
    // breathing and not from this exhale.
    const [cycle] = runningAnimations(window);
    expect(fillWidth(cycle!, 5500)).toBeCloseTo(170, 6);
    expect(fillWidth(cycle!, 5500 + 2000)).toBeCloseTo(170 * cubicValue(DRAIN_CURVE, 0.5), 6);
    expect(fillWidth(cycle!, 5500 + 4000)).toBeCloseTo(0, 6);
    expect(word()).toHaveTextContent('EXHALE');
    expect(word().style.fontSize).toBe('35px');
    const [shrink] = runningAnimations(scaler(word()));
    const scale = (ms: number) => motionValue(asMotion(shrink!), ms);
    // Laid out at 35px but scaled by 40/35, the exhale word first appears at the 40px of the word
    // it replaces.
    expect(scale(5500)).toBeCloseTo(40 / 35, 9);
    expect(scale(5500 + 2000)).toBeCloseTo(
      40 / 35 + (1 - 40 / 35) * cubicValue(SIZE_CURVE, 0.5),
      6,
    );
    expect(scale(5500 + 4000)).toBeCloseTo(1, 9);
  });

  it('flips by showing the other word, and starts or stops no motion to do it', () => {
    const { container } = renderInApp(<BreathIndicator audio={new RecordingAudioCache()} />);
    const started = () => copies(container).map((copy) => startedAnimations(scaler(copy)).length);
    const before = [...started(), startedAnimations(fillWindow(container)).length];
    // Four scalers, a dark and a light one for each of two words, plus the fill window.
    expect(before).toEqual([1, 1, 1, 1, 1]);
    // The time in each row only labels a failure; the clock moves by 3500 ms per pass.
    for (const [at, shown] of [
      [3500, 'EXHALE'],
      [7000, 'INHALE'],
      [10_500, 'EXHALE'],
    ] as const) {
      advance(3500);
      expect([at, word().textContent]).toEqual([at, shown]);
      expect(word().style.fontSize).toBe(shown === 'INHALE' ? '40px' : '35px');
    }
    const hidden = copies(container).filter((copy) => copy.style.visibility === 'hidden');
    expect(hidden).toHaveLength(2); // the inhale's dark and light copies
    // Equal counts after three flips show that no flip started a new animation, and the next check
    // that none of the four size changes was stopped.
    expect([...started(), startedAnimations(fillWindow(container)).length]).toEqual(before);
    expect(copies(container).map(scaler).flatMap(runningAnimations)).toHaveLength(4);
  });

  it('under reduced motion the word takes its size at once and the bar keeps its pace', () => {
    // Replaces the layout stub from beforeEach, and has to do so before rendering, since the
    // preference is read when breathing starts.
    stubLayout({ reducedMotion: true });
    const { container } = renderInApp(<BreathIndicator audio={new RecordingAudioCache()} />);
    advance(3500);
    expect(word().style.fontSize).toBe('35px');
    expect(copies(container).map(scaler).flatMap(startedAnimations)).toEqual([]);
    const [cycle] = runningAnimations(fillWindow(container));
    // 1000 ms into a 2000 ms drain is half way, the same as with full motion.
    expect(fillWidth(cycle!, 3500 + 1000)).toBeCloseTo(170 * cubicValue(DRAIN_CURVE, 0.5), 6);
  });

  // The cache is read through a ref at each phase start, so swapping it neither restarts the
  // breathing nor preloads again: the second cache gets just the inhale due at 7000 ms.
  it('plays through the cache of its latest configuration and breathes on undisturbed', () => {
    const first = new RecordingAudioCache();
    const second = new RecordingAudioCache();
    const view = renderInApp(<BreathIndicator audio={first} />);
    advance(4000);
    view.rerender(<BreathIndicator audio={second} />);
    advance(3000);
    expect(word()).toHaveTextContent('INHALE');
    expect(first.calls).toEqual([
      'preload breath_inhale.mp3 breath_exhale.mp3',
      'play breath_inhale.mp3',
      'play breath_exhale.mp3',
    ]);
    expect(second.calls).toEqual(['play breath_inhale.mp3']);
  });

  it('speaks and shows the language in force, also after a switch while it breathes', async () => {
    const appState = new AppState();
    appState.setSoundSetting(SoundSettingEnum.voice);
    appState.setSoundType('male');
    // Awaited inside act because the language change is asynchronous and re-renders the component.
    await act(() => i18next.changeLanguage('ru'));
    try {
      const cache = new RecordingAudioCache();
      renderInApp(<BreathIndicator audio={cache} />, { appState });
      expect(screen.getByText('ВДОХ')).toBeVisible();
      advance(3500);
      // The switch comes just after the Russian exhale clip has started. It preloads the English
      // clips but does not replay the phase; English is first spoken at the next inhale.
      await act(() => i18next.changeLanguage('en'));
      expect(cache.calls).toEqual([
        'preload male_inhale_ru.mp3 male_exhale_ru.mp3',
        'play male_inhale_ru.mp3',
        'play male_exhale_ru.mp3',
        'preload male_inhale.mp3 male_exhale.mp3',
      ]);
      // The letters are rendered again in English, yet the exhale stays visible: the visibility
      // prop is the same as before, so React leaves the style set by the flip alone.
      expect(word()).toHaveTextContent('EXHALE');
      advance(3500);
      expect(cache.calls.at(-1)).toBe('play male_inhale.mp3');
      expect(word()).toHaveTextContent('INHALE');
    } finally {
      // The language is shared by the whole file, and the other tests look for English words, so
      // it is put back even when a check fails.
      await act(() => i18next.changeLanguage('en'));
    }
  });

  it('catches up a phase reached late: the word and the bar where the clock says', async () => {
    // A mocked clock can jump without firing the timers in between, as happens when a page is
    // hidden; advancing fake timers would run each phase in turn.
    vi.useRealTimers();
    const now = vi.spyOn(performance, 'now').mockReturnValue(0);
    const cache = new RecordingAudioCache();
    const { container } = renderInApp(<BreathIndicator audio={cache} />);
    const window = fillWindow(container);
    // The page was hidden from the first inhale until 0.5 s into the 27th phase, an inhale.
    now.mockReturnValue(26 * 3500 + 500);
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    await Promise.resolve();
    expect(word()).toHaveTextContent('INHALE');
    const running = runningAnimations(window);
    // The restart cancels the old fill before starting the new one, so two must not run together.
    expect(running).toHaveLength(1);
    // Time 0 of the new animation is already 91,500 ms into the breathing: 13 breaths of 7000 ms
    // and 500 ms more, a quarter of the 2000 ms fill.
    expect(fillWidth(running[0]!, 0)).toBeCloseTo(170 * cubicValue(FILL_CURVE, 0.25), 6);
    const [grow] = runningAnimations(scaler(word()));
    expect(motionValue(asMotion(grow!), 0)).toBeCloseTo(
      35 / 40 + (1 - 35 / 40) * cubicValue(SIZE_CURVE, 0.25),
      6,
    );
    expect(cache.calls.at(-1)).toBe('play breath_inhale.mp3');
  });

  it('keeps its rhythm in silence while the voice-over is off', () => {
    const appState = new AppState();
    appState.setSoundSetting(SoundSettingEnum.off);
    const cache = new RecordingAudioCache();
    renderInApp(<BreathIndicator audio={cache} />, { appState });
    advance(3500);
    expect(word()).toHaveTextContent('EXHALE');
    // Not even a preload is asked for.
    expect(cache.calls).toEqual([]);
  });

  it('with holds, shows HOLD between the movements and plays no clip for it', () => {
    const appState = new AppState();
    appState.chooseBreathPattern('box');
    const heard: string[] = [];
    const cache = new RecordingAudioCache((file) => heard.push(`${file} at ${performance.now()}`));
    const { container } = renderInApp(<BreathIndicator audio={cache} />, { appState });
    const shown: string[] = [];
    // Two readings for each 4 s phase over two breaths of 16 s. The last pass still advances, so
    // the clock ends at 32,000 and the third inhale is heard.
    for (let at = 0; at < 32_000; at += 2000) {
      shown.push(word().textContent!);
      advance(2000);
    }
    expect(shown.join(' ')).toBe(
      'INHALE INHALE HOLD HOLD EXHALE EXHALE HOLD HOLD INHALE INHALE HOLD HOLD EXHALE EXHALE HOLD HOLD',
    );
    expect(heard).toEqual([
      'breath_inhale.mp3 at 0',
      'breath_exhale.mp3 at 8000',
      'breath_inhale.mp3 at 16000',
      'breath_exhale.mp3 at 24000',
      'breath_inhale.mp3 at 32000',
    ]);
    // Laid out once each: the hold's copies stand at the inhale's size.
    expect(copies(container).map((copy) => copy.style.fontSize)).toEqual([
      '40px',
      '40px',
      '35px',
      '40px',
      '40px',
      '35px',
    ]);
  });

  it('stops breathing when the screen closes', () => {
    const cache = new RecordingAudioCache();
    const view = renderInApp(<BreathIndicator audio={cache} />);
    advance(3500);
    // Collected before unmounting, because the queries could not find the layers afterwards.
    const layers = [fillWindow(view.container), ...copies(view.container).map(scaler)];
    view.unmount();
    advance(60_000);
    // One preload, the inhale and the exhale at 3500 ms; the minute after closing adds nothing.
    expect(cache.calls).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
    expect(layers.flatMap(runningAnimations)).toEqual([]);
  });
});
