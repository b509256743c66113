/*
 * Sets the window width through a mocked useWindowDimensions and checks the breakpoint flags and
 * pane proportion the hook derives from it.
 */
import { renderHook } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { useResponsiveExtension } from './responsive_extension';

// The mock replaces the module behind the react-native export, so the rest of react-native stays
// real; __esModule makes `default` the hook itself.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

describe('useResponsiveExtension', () => {
  it.each([
    [450, { isMobile: true, isTablet: false, isDesktop: false, largerThanMobile: false }, 1.0],
    [600, { isMobile: false, isTablet: true, isDesktop: false, largerThanMobile: true }, 0.7],
    [1000, { isMobile: false, isTablet: false, isDesktop: true, largerThanMobile: true }, 0.5],
  ])('at width %p', (width, flags, proportion) => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
    const { result } = renderHook(() => useResponsiveExtension());
    expect(result.current).toMatchObject(flags);
    expect(result.current.getPaneProportion()).toBe(proportion);
  });
});
