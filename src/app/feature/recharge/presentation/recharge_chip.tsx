import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';

/** A rounded label in the primary colour at the end of a field. */
export function RechargeChip({ text, onPress, testID }: { text: string; onPress?: () => void; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      style={[styles.chip, { backgroundColor: theme.colors.primary }]}
      onPress={onPress}
      disabled={onPress == null}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}>
      <AppText.small text={text} color={theme.colors.onPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
});
