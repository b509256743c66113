export * from './breakpoints';
export { useResponsive } from './use_responsive';
