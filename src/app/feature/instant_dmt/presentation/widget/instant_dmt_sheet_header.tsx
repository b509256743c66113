/*
 * Draws the top row of a sheet, title on the left and close icon on the right, and leaves the
 * closing itself to the owner through onClose.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';

/** A sheet's title with its close icon. */
export function InstantDmtSheetHeader({ title, onClose, testID }: { title: string; onClose: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.header}>
      <View style={styles.title}>
        <AppText.heading3 text={title} />
      </View>
      <Pressable
        onPress={onClose}
        style={touchTargetStyles.area}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={`${testID}-close`}>
        <MaterialIcons name="close" size={24} color={theme.colors.onSurface} />
      </Pressable>
    </View>
  );
}

/**
 * The title takes all the width the icon leaves, so a long title wraps inside its own space and
 * does not push the icon out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
});
