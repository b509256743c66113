export * from './app_theme';
export * from './color';
export * from './theme_colors_input';
export { useAppTheme } from './use_app_theme';
