/*
 * Draws a small filled chip that acts as a button when given a handler and as a plain label
 * otherwise.
 */
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { TouchArea } from '@/ui_framework/widget/touch_area';

/** A rounded label in the primary colour at the end of a field. */
export function RechargeChip({ text, onPress, testID }: { text: string; onPress?: () => void; testID?: string }) {
  const theme = useAppTheme();
  // Without `onPress` the area is disabled and drops its button role, so assistive technology does
  // not announce an action that is absent.
  return (
    <TouchArea
      drawnHeight={CHIP_HEIGHT}
      faceStyle={[styles.chip, { backgroundColor: theme.colors.primary }]}
      onPress={onPress}
      disabled={onPress == null}
      accessibilityRole={onPress ? 'button' : undefined}
      testID={testID}>
      <AppText.small text={text} color={theme.colors.onPrimary} />
    </TouchArea>
  );
}

/**
 * Read when the chip renders, after the module has loaded, so declaring it below the component
 * works.
 */
const CHIP_HEIGHT = 24;

const styles = StyleSheet.create({
  chip: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
});
