import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { responsiveInfoFor, type ResponsiveInfo } from './breakpoints';

/** Breakpoint flags for the current window width; re-renders when the window is resized. */
export function useResponsive(): ResponsiveInfo {
  const { width } = useWindowDimensions();
  return useMemo(() => responsiveInfoFor(width), [width]);
}
