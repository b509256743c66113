import { useResponsive } from '@/core/responsive';

export interface ResponsiveExtension {
  readonly isMobile: boolean;
  readonly isTablet: boolean;
  readonly isDesktop: boolean;
  readonly largerThanMobile: boolean;
  /** Share of the width a pane takes: 1 on a phone, 0.7 on a tablet, 0.5 on a desktop width. */
  getPaneProportion(): number;
}

/** Breakpoint flags of the current window for laying out a screen. */
export function useResponsiveExtension(): ResponsiveExtension {
  const info = useResponsive();
  return {
    isMobile: info.isMobile,
    isTablet: info.isTablet,
    isDesktop: info.isDesktop,
    largerThanMobile: info.largerThanMobile,
    getPaneProportion: () => info.paneProportion,
  };
}
