export * from './breakpoints';
export { useResponsive } from './use_responsive';
export { PageFrameContext, usePageFrame, usePageWidth, type PageFrame } from './page_width';
