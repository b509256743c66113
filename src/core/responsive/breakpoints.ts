/** A named range of window widths in logical pixels, both ends inclusive. */
export interface Breakpoint {
  readonly start: number;
  readonly end: number;
  readonly name: BreakpointName;
}

export type BreakpointName = 'MOBILE' | 'TABLET' | 'DESKTOP';

export const MOBILE: BreakpointName = 'MOBILE';
export const TABLET: BreakpointName = 'TABLET';
export const DESKTOP: BreakpointName = 'DESKTOP';

export const appBreakpoints: readonly Breakpoint[] = Object.freeze([
  { start: 0, end: 450, name: MOBILE },
  { start: 451, end: 750, name: TABLET },
  { start: 751, end: 1920, name: DESKTOP },
]);

/** The breakpoint holding `width`, or null when none does (wider than 1920, or between two ranges). */
export function breakpointFor(
  width: number,
  breakpoints: readonly Breakpoint[] = appBreakpoints,
): Breakpoint | null {
  return breakpoints.find((b) => width >= b.start && width <= b.end) ?? null;
}

export function breakpointNameFor(width: number): BreakpointName | null {
  return breakpointFor(width)?.name ?? null;
}

/** True when the width is past the end of the "MOBILE" range; false when there is no such range. */
export function isLargerThanMobile(
  width: number,
  breakpoints: readonly Breakpoint[] = appBreakpoints,
): boolean {
  const mobile = breakpoints.find((b) => b.name === MOBILE);
  return mobile != null && width > mobile.end;
}

/**
 * The widest a page is laid out: the end of the "TABLET" range. A wider
 * window keeps the tablet layout, centred, so lines and forms stay readable.
 */
export function readableMaxWidth(breakpoints: readonly Breakpoint[] = appBreakpoints): number {
  return breakpoints.find((b) => b.name === TABLET)?.end ?? Number.POSITIVE_INFINITY;
}

/** The width of a page in a window `width` wide. */
export function readablePageWidth(width: number): number {
  return Math.min(width, readableMaxWidth());
}

/** Share of the width a side pane takes at this width. */
export function paneProportionFor(width: number): number {
  switch (breakpointNameFor(width)) {
    case MOBILE:
      return 1.0;
    case TABLET:
      return 0.7;
    case DESKTOP:
      return 0.5;
    default:
      return 1.0;
  }
}

export interface ResponsiveInfo {
  readonly width: number;
  readonly breakpoint: BreakpointName | null;
  readonly isMobile: boolean;
  readonly isTablet: boolean;
  readonly isDesktop: boolean;
  readonly largerThanMobile: boolean;
  readonly paneProportion: number;
}

export function responsiveInfoFor(width: number): ResponsiveInfo {
  const breakpoint = breakpointNameFor(width);
  return {
    width,
    breakpoint,
    isMobile: breakpoint === MOBILE,
    isTablet: breakpoint === TABLET,
    isDesktop: breakpoint === DESKTOP,
    largerThanMobile: isLargerThanMobile(width),
    paneProportion: paneProportionFor(width),
  };
}
