/*
 * Checks the zoom arithmetic against one set of bounds, including input that is out of range, not
 * a number or short of two touches.
 */
import { clampScale, pinchScale, stepScale, touchDistance } from './zoom_scale';

const bounds = { initial: 1.2, min: 1, max: 2.5 };

describe('zoom scale', () => {
  it.each([
    [0.4, 1],
    [1.7, 1.7],
    [9, 2.5],
    [Number.NaN, 1],
  ])('keeps %p within the bounds: %p', (scale, kept) => {
    expect(clampScale(scale, bounds)).toBe(kept);
  });

  // Row by row: 1.2 × 150 / 100 is 1.8; 0.12 is raised to 1; 8 is cut to 2.5; a zero starting
  // distance keeps the starting scale.
  it.each([
    [1.2, 100, 150, 1.8],
    [1.2, 100, 10, 1],
    [2, 100, 400, 2.5],
    [1.5, 0, 80, 1.5],
  ])('a pinch from %p spreading %p to %p gives %p', (start, from, to, scale) => {
    expect(pinchScale(start, from, to, bounds)).toBeCloseTo(scale);
  });

  it.each([
    [1.2, 1, 1.45],
    [2.4, 1, 2.5],
    [1.2, -1, 1],
    [1, -1, 1],
  ])('a step from %p in direction %p gives %p', (scale, direction, next) => {
    expect(stepScale(scale, direction as 1 | -1, bounds)).toBe(next);
  });

  it('measures the first two touches', () => {
    expect(touchDistance([{ pageX: 0, pageY: 0 }, { pageX: 3, pageY: 4 }])).toBe(5);
    expect(touchDistance([{ pageX: 0, pageY: 0 }])).toBe(0);
  });
});
