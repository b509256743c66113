import { useMemo } from 'react';

import { responsiveInfoFor, type ResponsiveInfo } from './breakpoints';
import { usePageWidth } from './page_width';

/** Breakpoint flags for the width of the page drawn in (the window's unless centred); re-renders when it changes. */
export function useResponsive(): ResponsiveInfo {
  const width = usePageWidth();
  return useMemo(() => responsiveInfoFor(width), [width]);
}
