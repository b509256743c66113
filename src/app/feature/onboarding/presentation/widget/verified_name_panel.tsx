/*
 * Shows a name under a caption beside a button, and opens or shuts the panel by animating its
 * maximum height. `visible` picks the direction, while a separate flag keeps the content mounted
 * until a closing run has finished. After that nothing is rendered.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';

export const NAME_PANEL_ANIMATION_MS = 500;
const PANEL_HEIGHT = 64;

export interface VerifiedNamePanelProps {
  visible: boolean;
  caption: string;
  name: string;
  chipText: string;
  onChange: () => void;
  testID: string;
}

/** The name the server found, with the chip that goes back to editing; grows in and out. */
export function VerifiedNamePanel({ visible, caption, name, chipText, onChange, testID }: VerifiedNamePanelProps) {
  const theme = useAppTheme();
  // Starts at the end that fits the first `visible`, so a panel mounted open does not grow in.
  const size = useRef(new Animated.Value(visible ? 1 : 0)).current;
  // Stays drawn while it shrinks away.
  const [drawn, setDrawn] = useState(visible);
  // Set while rendering, so the panel is mounted before the effect starts growing it; `!drawn`
  // keeps this from looping.
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    // `maxHeight` is a layout property, which the native driver cannot animate.
    const animation = Animated.timing(size, {
      toValue: visible ? 1 : 0,
      duration: NAME_PANEL_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // A run stopped by the cleanup reports `finished` as false, so reopening midway does not
      // unmount the panel.
      if (finished && !visible) setDrawn(false);
    });
    return () => animation.stop();
  }, [visible, size]);

  if (!drawn) return null;
  // At 0.5 the limit is 32 while the row stays at least 64 high, so the content is clipped, not
  // squeezed.
  const height = size.interpolate({ inputRange: [0, 1], outputRange: [0, PANEL_HEIGHT] });
  return (
    <Animated.View
      style={[styles.clip, { maxHeight: height }]}
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      testID={visible ? testID : `${testID}-leaving`}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText.captionsRegularThin text={caption} />
          <AppText.heading2 text={name} testID={`${testID}-name`} />
        </View>
        <Pressable
          accessibilityRole="button"
          style={[styles.chip, { backgroundColor: theme.colors.secondaryContainer }]}
          onPress={onChange}
          testID={`${testID}-change`}>
          <AppText.captionsSemiboldThin text={chipText} color={theme.colors.onSecondaryContainer} />
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: PANEL_HEIGHT },
  texts: { flex: 1 },
  chip: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
