/*
 * Draws a full-width button whose look and press behaviour follow from its loading and disabled
 * flags, and turns edge insets into React Native styles. Both flags fold into one enabled value,
 * which decides the press handler, the background's opacity and the shadow together. The outer
 * view spans the width and holds the surrounding space, while the touch area inside it draws the
 * face with either a spinner or the label.
 */
import { ActivityIndicator, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { withOpacity } from '../theme/color';
import { useAppTheme } from '../theme/use_app_theme';
import type { AppTextStyle } from './app_text_style';
import { TouchArea } from './touch_area';

/** Space around a widget: one number for every side, or per side. */
export type EdgeInsets =
  | number
  | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

/**
 * A single side wins over its axis, and an axis over 0: { horizontal: 16, left: 4 } gives left 4,
 * right 16, top 0 and bottom 0. A side set to 0 is kept, because ?? passes over null and undefined
 * only.
 */
export function edgeInsetsStyle(insets: EdgeInsets, kind: 'padding' | 'margin'): ViewStyle {
  if (typeof insets === 'number') return { [kind]: insets };
  const { top, right, bottom, left, horizontal, vertical } = insets;
  return {
    [`${kind}Top`]: top ?? vertical ?? 0,
    [`${kind}Right`]: right ?? horizontal ?? 0,
    [`${kind}Bottom`]: bottom ?? vertical ?? 0,
    [`${kind}Left`]: left ?? horizontal ?? 0,
  };
}

export interface CustomButtonProps {
  onPress: () => void;
  text: string;
  isLoading: boolean;
  isDisabled: boolean;
  backgroundColor: string;
  foregroundColor: string;
  textStyle?: AppTextStyle;
  /** Space around the button; 8 on every side when absent. */
  margin?: EdgeInsets;
  /**
   * Space above and below the label within the face; the face has a minimum height of 40, so 0
   * does not make it collapse.
   */
  verticalPadding: number;
  /**
   * While loading, the spinner carries this id with "-progress" appended; without an id the
   * spinner has none either.
   */
  testID?: string;
}

/**
 * The one full-width raised button behind the primary, secondary and error
 * variants. While loading or disabled it has no press handler, so a request
 * in flight cannot be sent twice.
 */
export function CustomButton({
  onPress,
  text,
  isLoading,
  isDisabled,
  backgroundColor,
  foregroundColor,
  textStyle,
  margin,
  verticalPadding,
  testID,
}: CustomButtonProps) {
  const theme = useAppTheme();
  const enabled = !isLoading && !isDisabled;
  const labelStyle = textStyle
    ? { fontSize: textStyle.fontSize, fontWeight: textStyle.fontWeight, color: textStyle.color ?? foregroundColor }
    : { ...theme.fonts.bodyMedium, color: theme.colors.onPrimary };

  // The margin is applied as padding of the container: its width is 100 %, so real margins would
  // be added to the parent's width and push the button past the edge.
  return (
    <View style={[styles.container, edgeInsetsStyle(margin ?? 8, 'padding')]}>
      <TouchArea
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={isLoading ? undefined : text}
        accessibilityState={{ disabled: !enabled, busy: isLoading }}
        disabled={!enabled}
        onPress={enabled ? onPress : undefined}
        drawnHeight={DRAWN_HEIGHT}
        faceStyle={[
          styles.button,
          {
            backgroundColor: enabled ? backgroundColor : withOpacity(backgroundColor, 0.3),
            paddingVertical: verticalPadding,
          },
          enabled && styles.raised,
        ]}>
        {isLoading ? (
          <ActivityIndicator testID={testID ? `${testID}-progress` : undefined} color="#FFFFFF" size={20} />
        ) : (
          <Text style={[labelStyle, { textAlign: 'center' }]} selectable={false}>
            {text}
          </Text>
        )}
      </TouchArea>
    </View>
  );
}

// The drawn button stays 40 high; a finger gets 48.
const DRAWN_HEIGHT = 40;

/**
 * Evaluated as the module loads, so DRAWN_HEIGHT has to be declared above it; the component reads
 * both only when it renders.
 */
const styles = StyleSheet.create({
  container: { alignSelf: 'stretch', width: '100%' },
  button: {
    minHeight: DRAWN_HEIGHT,
    paddingHorizontal: 24,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  raised: {
    elevation: 2,
    shadowColor: 'rgba(0, 0, 0, 0.2)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 2,
  },
});
