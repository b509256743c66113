import type { ReactNode } from 'react';
import { Pressable, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { verticalTouchArea } from './touch_target';

export interface TouchAreaProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The drawn control's height in dp; the area grows it to a finger's size above and below. */
  drawnHeight: number;
  /** How the control is drawn: its background, border and padding. */
  faceStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A small control drawn at its own size and tapped in a 48 dp high area around it; nothing around it moves. */
export function TouchArea({ drawnHeight, faceStyle, children, testID, ...pressable }: TouchAreaProps) {
  return (
    <Pressable {...pressable} testID={testID} style={verticalTouchArea(drawnHeight)}>
      <View style={faceStyle} testID={testID ? `${testID}-face` : undefined}>
        {children}
      </View>
    </Pressable>
  );
}
