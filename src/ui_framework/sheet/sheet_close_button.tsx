import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '../theme/use_app_theme';
import { touchTargetStyles } from '../widget/touch_target';

/** A sheet header's close icon, a finger's size to tap while it lays out as the 24 dp icon. */
export function SheetCloseButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      style={[touchTargetStyles.area, styles.edge]}
      testID={testID}>
      <MaterialIcons name="close" size={24} color={theme.colors.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The 48 dp area reaches past the icon on every side; the header's text keeps its place.
  edge: { margin: -12 },
});
