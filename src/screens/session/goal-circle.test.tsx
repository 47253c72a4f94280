/*
 * Renders the goal circle in a slot of fixed size with a fixed clock, then checks the SVG shapes,
 * the goal's style and the animations that turn the arc. `renderCircle` supplies defaults a case
 * can override, and its `turns` describes the running animations as strings. With
 * `performance.now()` held still, each animation's delay depends only on the run's start and the
 * mocked time.
 */
import { act, render, screen } from '@testing-library/react';
import { stubLayout } from '../../testing/layout';
import { runningAnimations } from '../../testing/recording-animations';
import { GoalCircle } from './goal-circle';

const colours = { ring: '#006300', arc: '#00c800', fill: '#dbffed', text: '#424242' };

function renderCircle(props: Partial<Parameters<typeof GoalCircle>[0]> = {}) {
  const view = render(
    <GoalCircle
      total={120}
      run={{ start: () => 0 }}
      goal="Write the report"
      showProgressBar
      colours={colours}
      {...props}
    />,
  );
  // Reads the animations anew at each call, in document order of the layers, so a case can compare
  // them before and after the clock moves.
  const turns = () =>
    [...view.container.querySelectorAll<SVGSVGElement>('svg')].flatMap((layer) =>
      runningAnimations(layer).map(({ keyframes, timing }) => {
        const [from, to] = keyframes.map((frame) => String(frame.transform));
        return `${from} to ${to} over ${timing.duration}ms ${timing.easing} from ${timing.delay}ms, held ${timing.fill}`;
      }),
    );
  return { ...view, turns };
}

describe('GoalCircle', () => {
  let now: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    stubLayout({ width: 390, height: 563 });
    now = vi.spyOn(performance, 'now').mockReturnValue(0);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('draws the disc and the dark ring centred in its slot, and the goal in its colour', () => {
    const { container } = renderCircle();
    // The disc comes first in the document, so the ring is painted over its edge. Their shared
    // centre is half the slot: 390 / 2 = 195 and 563 / 2 = 281.5.
    const [disc, ring] = [...container.querySelectorAll('circle')];
    for (const circle of [disc, ring]) {
      expect([
        circle!.getAttribute('r'),
        circle!.getAttribute('cx'),
        circle!.getAttribute('cy'),
      ]).toEqual(['156', '195', '281.5']);
    }
    expect(disc).toHaveAttribute('fill', '#dbffed');
    expect(ring).toHaveAttribute('stroke', '#006300');
    expect(ring).toHaveAttribute('stroke-width', '8');
    expect(screen.getByText('Write the report')).toHaveStyle({
      color: '#424242',
      fontSize: '24px',
      width: '250px',
    });
  });

  it('draws the arc from the top, clockwise, as turns the compositor runs over the whole run', () => {
    const { container, turns } = renderCircle();
    const halves = [...container.querySelectorAll('path')];
    // The arc's box is 320 px wide: a radius of 156 plus half the 8 px stroke on each side, which
    // puts the centre at 160 and the top at 4. Sweep flag 0 draws the left half and 1 the right
    // half.
    expect(halves.map((half) => half.getAttribute('d'))).toEqual([
      'M 160 4 A 156 156 0 0 0 160 316',
      'M 160 4 A 156 156 0 0 1 160 316',
    ]);
    expect(halves.map((half) => half.getAttribute('stroke'))).toEqual(['#00c800', '#00c800']);
    // Each half turn takes 60 of the 120 s, and the second waits for the first to end. The full
    // turn spans the whole run.
    expect(turns()).toEqual([
      'rotate(0deg) to rotate(180deg) over 60000ms linear from 0ms, held both',
      'rotate(0deg) to rotate(180deg) over 60000ms linear from 60000ms, held both',
      'rotate(0deg) to rotate(360deg) over 120000ms linear from 0ms, held both',
    ]);
  });

  it('sets the arc where the clock is when the page shows again, and from empty for a new run', () => {
    const view = renderCircle();
    now.mockReturnValue(90_000);
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    // 90 s in, each delay is 90,000 ms lower: the first half turn is past its end and held there,
    // while the second, at 60,000 - 90,000 = -30,000 ms, is half done.
    expect(view.turns()).toEqual([
      'rotate(0deg) to rotate(180deg) over 60000ms linear from -90000ms, held both',
      'rotate(0deg) to rotate(180deg) over 60000ms linear from -30000ms, held both',
      'rotate(0deg) to rotate(360deg) over 120000ms linear from -90000ms, held both',
    ]);
    // The new run starts at the current time, so its delay is 0 again although the clock is
    // already past the old run's 120 s.
    now.mockReturnValue(130_000);
    view.rerender(
      <GoalCircle
        total={120}
        run={{ start: () => 130_000 }}
        goal=""
        showProgressBar
        colours={colours}
      />,
    );
    expect(view.turns()[2]).toBe(
      'rotate(0deg) to rotate(360deg) over 120000ms linear from 0ms, held both',
    );
  });

  it('draws no arc when the progress bar is off, and no text for an empty goal', () => {
    const { container } = renderCircle({ showProgressBar: false, goal: '' });
    // The disc and the ring remain, since the progress bar setting governs only the arc.
    expect(container.querySelectorAll('circle')).toHaveLength(2);
    expect(container.querySelectorAll('path')).toHaveLength(0);
    expect(container).not.toHaveTextContent(/./);
  });
});
