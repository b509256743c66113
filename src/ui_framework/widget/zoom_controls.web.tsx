/*
 * Draws a bar over the photo with the zoom level between two buttons. It keeps no scale of its
 * own: presses go out through the callbacks, and the level and the enabled state of each button
 * come back as props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/use_app_theme';
import { AppText } from './app_text';
import { touchTargetStyles } from './touch_target';
import type { ZoomControlsProps } from './zoom_controls_props';

export type { ZoomControlsProps } from './zoom_controls_props';

/** A browser has no pinch: zoom out, the zoom level and zoom in, at the foot of the photo. */
export function ZoomControls({ scale, canZoomIn, canZoomOut, onZoomIn, onZoomOut, testID = 'zoom-controls' }: ZoomControlsProps) {
  const theme = useAppTheme();
  // Called as a plain function, not rendered as a component: a component type created here would
  // be new on each render and remount its button. The label is needed because the button shows
  // only an icon.
  const button = (icon: 'zoom-out' | 'zoom-in', enabled: boolean, onPress: () => void, id: string, label: string) => (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      style={[touchTargetStyles.area, !enabled && styles.faded]}
      testID={`${testID}-${id}`}>
      <MaterialIcons name={icon} size={28} color={theme.colors.onPrimary} />
    </Pressable>
  );
  // The level is rounded to a whole percent, so a scale of 1.45 reads 145%.
  return (
    <View style={[styles.bar, { backgroundColor: theme.colors.inverseSurface }]} testID={testID}>
      {button('zoom-out', canZoomOut, onZoomOut, 'out', 'Zoom out')}
      <AppText.captionsSemibold text={`${Math.round(scale * 100)}%`} color={theme.colors.onPrimary} testID={`${testID}-level`} />
      {button('zoom-in', canZoomIn, onZoomIn, 'in', 'Zoom in')}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    bottom: 24,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 6,
    opacity: 0.9,
  },
  faded: { opacity: 0.4 },
});
