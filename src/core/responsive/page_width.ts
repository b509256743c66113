import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

/** The page a screen is laid out in, where it is narrower than the window. */
export interface PageFrame {
  /** The page's width. */
  readonly width: number;
  /** The room between the page and each side of the window. */
  readonly inset: number;
}

/** Set by whatever centres a page (the router's page, a sheet); absent, the page is the window. */
export const PageFrameContext = createContext<PageFrame | undefined>(undefined);

/** The frame of the page this component is drawn in. */
export function usePageFrame(): PageFrame {
  const frame = useContext(PageFrameContext);
  const { width } = useWindowDimensions();
  return frame ?? { width, inset: 0 };
}

/** The width to lay out against: the page's, which is the window's unless a page is centred in it. */
export function usePageWidth(): number {
  return usePageFrame().width;
}
