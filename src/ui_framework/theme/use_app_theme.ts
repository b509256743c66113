import { useTheme } from 'react-native-paper';

import { defaultAppTheme, type AppThemeData } from './app_theme';

/**
 * The current app theme. Outside an app theme provider (paper's own default
 * theme) it gives the default app theme, so the extra roles are always there.
 */
export function useAppTheme(): AppThemeData {
  const current = useTheme<AppThemeData>();
  return 'colorScheme' in current && 'canvas' in current.colors ? current : defaultAppTheme;
}
