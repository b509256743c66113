/*
 * Supplies the border colour and shared styles for outlined fields, leaving each field to combine
 * them according to its state.
 */
import { StyleSheet } from 'react-native';

import type { AppThemeData } from '../theme/app_theme';

/** Border colour of the app's outlined fields in their three states. */
export function outlineColor(theme: AppThemeData, state: { error: boolean; focused: boolean }): string {
  // Error is tested before focus, so an invalid field keeps the error colour while it is being
  // edited.
  if (state.error) return theme.colors.error;
  if (state.focused) return theme.colors.primary;
  return theme.colors.onSurface;
}

/**
 * The focused box's border is one unit thicker on each side, and its margin of -1 offsets that, so
 * focusing does not shift the neighbouring layout.
 */
export const outlinedStyles = StyleSheet.create({
  inset: { paddingHorizontal: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: 'transparent',
  },
  focusedBox: { borderWidth: 2, margin: -1 },
  content: { flex: 1, padding: 16, fontSize: 16 },
  adornment: { paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', left: 12, top: -9, paddingHorizontal: 4, fontSize: 12 },
  errorText: { fontSize: 12, marginTop: 4, marginHorizontal: 16 },
});
