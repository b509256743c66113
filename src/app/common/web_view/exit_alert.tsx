/*
 * Draws a titled question whose two buttons pass the answer to the caller. It keeps no state and
 * does not close itself: a press just calls `onNo` or `onYes`, so whoever shows the box must also
 * take it away.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';

export interface ExitAlertProps {
  title: string;
  message: string;
  onNo: () => void;
  onYes: () => void;
}

/** A plain alert with two text buttons, "No" before "Yes". */
export function ExitAlert({ title, message, onNo, onYes }: ExitAlertProps) {
  const theme = useAppTheme();
  return (
    <View accessibilityRole="alert" testID="exit-alert" style={[styles.box, { backgroundColor: theme.colors.surfaceContainerHigh }]}>
      <AppText.heading2 text={title} />
      <AppText.captionsRegular text={message} />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={onNo} testID="exit-alert-no" style={[touchTargetStyles.area, styles.action]}>
          <AppText.baseSemibold text="No" color={theme.colors.primary} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onYes} testID="exit-alert-yes" style={[touchTargetStyles.area, styles.action]}>
          <AppText.baseSemibold text="Yes" color={theme.colors.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In a column parent the box fills the width less 40 on each side, up to 560: a parent 400 wide
 * gives a box of 320.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 40, maxWidth: 560, alignSelf: 'stretch', borderRadius: 28, padding: 24, gap: 16, elevation: 6 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 12 },
});
