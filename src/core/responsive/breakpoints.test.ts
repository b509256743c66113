/*
 * Pins the width ranges and the values derived from them, mostly at the edges, where an off-by-one
 * would show.
 */
import {
  breakpointNameFor,
  isLargerThanMobile,
  paneProportionFor,
  responsiveInfoFor,
} from './breakpoints';

describe('breakpoints', () => {
  // Both ends of a range belong to it: 450 is still MOBILE and 451 is TABLET. Past 1920 no range
  // matches.
  it.each([
    [0, 'MOBILE'],
    [450, 'MOBILE'],
    [451, 'TABLET'],
    [750, 'TABLET'],
    [751, 'DESKTOP'],
    [1920, 'DESKTOP'],
    [1921, null],
  ])('width %p is %p', (width, name) => {
    expect(breakpointNameFor(width)).toBe(name);
  });

  it.each([
    [450, false],
    [451, true],
    [2400, true],
  ])('largerThanMobile at %p is %p', (width, expected) => {
    expect(isLargerThanMobile(width)).toBe(expected);
  });

  // 2400 lies in no range and falls to the default, the same full width as on mobile.
  it.each([
    [320, 1.0],
    [600, 0.7],
    [1000, 0.5],
    [2400, 1.0],
  ])('pane proportion at %p is %p', (width, expected) => {
    expect(paneProportionFor(width)).toBe(expected);
  });

  it('has no breakpoint flag set beyond the last range, yet is larger than mobile', () => {
    expect(responsiveInfoFor(3000)).toMatchObject({
      isMobile: false,
      isTablet: false,
      isDesktop: false,
      largerThanMobile: true,
    });
  });
});
