import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { touchTargetStyles } from '@/ui_framework/widget/touch_target';
import { appRoutes } from '@/app/router/app_router';

/** A browser window has no system back button of the app's own: the scanner shows an arrow. */
export function LocationBackButton() {
  return (
    <Pressable
      onPress={() => appRoutes.pop()}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={[touchTargetStyles.area, styles.back]}
      testID="aeps-location-back">
      <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', top: 4, left: 4 },
});
