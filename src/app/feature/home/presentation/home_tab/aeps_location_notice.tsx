/*
 * Shows a line of help text beside a QR button that pushes the AePS location registration through
 * `openRoute`, so a push that throws is logged and the agent stays on the home. It takes no props
 * and keeps no state; the theme gives only the icon's colour.
 */
import { MaterialCommunityIcons } from '@/ui_framework/widget/material_community_icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';
import { AepsRoutePaths } from '@/app/feature/aeps/presentation/aeps_route_paths';
import { openRoute } from '../home_navigation';

export const AEPS_LOCATION_NOTICE = 'Facing AePS location issue? Scan QR code to update location on web.';

/** Only the QR button opens the location registration, not the text. */
export function AepsLocationNotice() {
  const theme = useAppTheme();
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <AppText.captionsRegularThin text={AEPS_LOCATION_NOTICE} />
      </View>
      <Pressable
        onPress={() => openRoute(AepsRoutePaths.location)}
        accessibilityRole="button"
        accessibilityLabel="Scan QR code"
        style={touchTargetStyles.area}
        testID="aeps-location-button"
      >
        <MaterialCommunityIcons name="qrcode-scan" size={28} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width the button leaves, so a long notice wraps instead of pushing
 * the icon off the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 8, gap: 8 },
  text: { flex: 1 },
});
