import { StyleSheet, type ViewStyle } from 'react-native';

/** The least side of anything a finger taps, in dp. */
export const MIN_TOUCH_SIZE = 48;

/**
 * Padding, not hit slop, makes the area: browsers ignore hit slop, and the
 * drawn icon stays its own size in the middle.
 */
export const touchTargetStyles = StyleSheet.create({
  area: { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  /** A line of text that is a link: full height to tap, its text in the middle. */
  textLink: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center' },
});

/**
 * The touch area of a control drawn `drawn` dp high, grown to 48 dp above and
 * below without moving anything around it: padding inside, the same margin
 * taken back outside. Put it on the pressable; draw the control in a child.
 */
export function verticalTouchArea(drawn: number): ViewStyle {
  const extra = Math.max(0, (MIN_TOUCH_SIZE - drawn) / 2);
  return { paddingVertical: extra, marginVertical: -extra };
}
