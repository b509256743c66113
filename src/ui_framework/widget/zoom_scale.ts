/** How far a photo view may zoom, as multiples of the size that fits its box. */
export interface ZoomBounds {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
}

export const ZOOM_STEP = 0.25;

export function clampScale(scale: number, { min, max }: ZoomBounds): number {
  if (Number.isNaN(scale)) return min;
  return Math.min(max, Math.max(min, scale));
}

/** The scale a pinch gives: the one it started from, times how far the fingers spread since. */
export function pinchScale(startScale: number, startDistance: number, distance: number, bounds: ZoomBounds): number {
  if (startDistance <= 0) return clampScale(startScale, bounds);
  return clampScale((startScale * distance) / startDistance, bounds);
}

/** One press of the zoom control, in or out, kept within the bounds. */
export function stepScale(scale: number, direction: 1 | -1, bounds: ZoomBounds): number {
  return clampScale(Math.round((scale + direction * ZOOM_STEP) * 100) / 100, bounds);
}

/** The distance between the first two touches. */
export function touchDistance(touches: readonly { pageX: number; pageY: number }[]): number {
  const [a, b] = touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
