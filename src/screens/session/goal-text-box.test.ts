import { goalTextBox } from './goal-text-box';

describe('goalTextBox', () => {
  it.each([
    // A 390 px wide portrait phone: the full 250 px width.
    [156, 250],
    // 320 px portrait and a 640 x 320 landscape phone: narrower than 250.
    [128, 203],
    [77.7, 116.4],
  ])('in a ring of radius %d is %d px wide, its corners inside the ring', (radius, width) => {
    const box = goalTextBox(radius);
    expect(box.width).toBeCloseTo(width, 1);
    const free = radius - 4 - 6;
    expect(Math.hypot(box.width / 2, box.height / 2)).toBeCloseTo(free, 6);
  });

  it('is empty for a ring too small to hold a letter', () => {
    expect(goalTextBox(5)).toEqual({ width: 0, height: 0 });
  });
});
