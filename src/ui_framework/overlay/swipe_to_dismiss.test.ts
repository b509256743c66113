/*
 * Checks swipeExit on plain release values, with no card rendered: the larger axis decides the
 * direction, then distance or speed must reach its threshold.
 */
import { swipeExit } from './swipe_to_dismiss';

describe('swipeExit', () => {
  // The left flick moves only 10 of the 60 needed, but its speed of 1.2 exceeds 0.5.
  it.each([
    { drag: 'far right', g: { dx: 80, dy: 5, vx: 0, vy: 0 }, exit: 'right' },
    { drag: 'far left', g: { dx: -80, dy: -5, vx: 0, vy: 0 }, exit: 'left' },
    { drag: 'a fast short flick left', g: { dx: -10, dy: 0, vx: -1.2, vy: 0 }, exit: 'left' },
    { drag: 'far up', g: { dx: 5, dy: -80, vx: 0, vy: 0 }, exit: 'up' },
    { drag: 'a fast flick up', g: { dx: 0, dy: -10, vx: 0, vy: -1 }, exit: 'up' },
    { drag: 'down, however far', g: { dx: 0, dy: 200, vx: 0, vy: 2 }, exit: null },
    { drag: 'a short slow nudge', g: { dx: 20, dy: -10, vx: 0.1, vy: 0 }, exit: null },
  ])('$drag gives $exit', ({ g, exit }) => {
    expect(swipeExit(g)).toBe(exit);
  });
});
