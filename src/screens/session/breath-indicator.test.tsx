import { act, screen } from '@testing-library/react';
import { AppState } from '../../state/app-state';
import { SoundSettingEnum } from '../../state/sound-setting';
import { RecordingAudioCache } from '../../testing/recording-audio-cache';
import { stubLayout } from '../../testing/layout';
import { renderInApp } from '../../testing/render';
import { BreathIndicator } from './breath-indicator';

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const word = () => screen.getByText(/^(INHALE|EXHALE)$/);

describe('BreathIndicator', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    stubLayout();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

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

  it('drains the bar and takes the smaller size on an exhale, over one pace', () => {
    const appState = new AppState();
    appState.setBreathPace(4);
    const { container } = renderInApp(<BreathIndicator audio={new RecordingAudioCache()} />, {
      appState,
    });
    advance(5500);
    const window = container.querySelector<HTMLElement>('[aria-hidden="true"]')!;
    expect(window.style.transform).toBe('translateX(-170px)');
    expect(window.style.transition).toBe('transform 4000ms cubic-bezier(0, 0, 0.58, 1) 0ms');
    expect(word().style.fontSize).toBe('35px');
    expect(word().style.transition).toBe('transform 4000ms cubic-bezier(0, 0, 0.58, 1) 0ms');
  });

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

  it('catches up a phase reached late: from the previous look, as far in as the clock says', async () => {
    vi.useRealTimers();
    const now = vi.spyOn(performance, 'now').mockReturnValue(0);
    const cache = new RecordingAudioCache();
    const { container } = renderInApp(<BreathIndicator audio={cache} />);
    const window = container.querySelector<HTMLElement>('[aria-hidden="true"]')!;
    const styles: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) styles.push(record.oldValue ?? '');
    });
    observer.observe(window, { attributeFilter: ['style'], attributeOldValue: true });
    // The page was hidden from the first inhale until 0.5 s into the 27th phase, an inhale.
    now.mockReturnValue(26 * 3500 + 500);
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    await Promise.resolve();
    const transforms = [...styles, window.getAttribute('style')!].map(
      (style) => /translateX\(-?\d+px\)/.exec(style)?.[0],
    );
    expect(word()).toHaveTextContent('INHALE');
    // Full from the first inhale, set back to empty, then filling again.
    expect([transforms[0], transforms.includes('translateX(-170px)'), transforms.at(-1)]).toEqual([
      'translateX(0px)',
      true,
      'translateX(0px)',
    ]);
    expect(window.style.transition).toBe('transform 2000ms cubic-bezier(0, 0, 0.58, 1) -500ms');
    expect(cache.calls.at(-1)).toBe('play breath_inhale.mp3');
  });

  it('keeps its rhythm in silence while the voice-over is off', () => {
    const appState = new AppState();
    appState.setSoundSetting(SoundSettingEnum.off);
    const cache = new RecordingAudioCache();
    renderInApp(<BreathIndicator audio={cache} />, { appState });
    advance(3500);
    expect(word()).toHaveTextContent('EXHALE');
    expect(cache.calls).toEqual([]);
  });

  it('stops breathing when the screen closes', () => {
    const cache = new RecordingAudioCache();
    const view = renderInApp(<BreathIndicator audio={cache} />);
    view.unmount();
    advance(60_000);
    expect(cache.calls).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
