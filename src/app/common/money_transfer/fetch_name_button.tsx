/*
 * Draws a small filled button in the theme's primary colour that reports taps to its owner and
 * keeps no state.
 */
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { TouchArea } from '@/ui_framework/widget/touch_area';

export const FETCH_TEXT = 'Fetch';

/** The small "Fetch" control at the end of a beneficiary-name field. */
export function FetchNameButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <TouchArea
      drawnHeight={BOX_HEIGHT}
      onPress={onPress}
      faceStyle={[styles.box, { backgroundColor: theme.colors.primary }]}
      accessibilityRole="button"
      testID={testID}>
      <Text style={[styles.text, { color: theme.colors.onPrimary }]}>{FETCH_TEXT}</Text>
    </TouchArea>
  );
}

/**
 * Declared below the component that uses it, which works because the value is read on render,
 * after the module has finished loading.
 */
const BOX_HEIGHT = 31;

const styles = StyleSheet.create({
  box: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  text: { fontSize: 14, fontWeight: '600' },
});
