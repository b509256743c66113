import { usePageWidth } from '@/core/responsive';

/** Room the carousel needs around a card for the enlarged middle page. */
export const CAROUSEL_EXTRA_HEIGHT = 55;

/** A wallet card's height for a screen `width` logical pixels wide. */
export function responsiveWalletCardHeight(width: number): number {
  if (width < 360) return 105;
  if (width < 600) return 115;
  return 130;
}

export function useWalletCardHeight(): number {
  return responsiveWalletCardHeight(usePageWidth());
}
