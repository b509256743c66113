/*
 * Checks that the hook turns the window width into breakpoint flags, with the window's size
 * supplied by a mock.
 */
import { renderHook } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { useResponsive } from './use_responsive';

jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

describe('useResponsive', () => {
  it.each([
    [450, 'MOBILE', false],
    [451, 'TABLET', true],
    [751, 'DESKTOP', true],
  ])('reads the window width %p as %p', (width, name, larger) => {
    // No page frame is provided around the hook, so the page width it reads is this window width.
    jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    const { result } = renderHook(() => useResponsive());
    expect(result.current).toMatchObject({ breakpoint: name, largerThanMobile: larger });
  });
});
