/*
 * Draws a saturation-and-value area above a hue bar and turns touches on either into colours. A
 * touch position becomes a fraction of the size, is clamped, merged into the latest HSV state and
 * reported through onColorChanged. The state is kept as HSV because RGB greys and black carry no
 * hue: dragging down to black and up again returns to the same hue. Alpha comes from the initial
 * colour and is carried along.
 */
import { useId, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { Color } from '@/ui_framework/theme/color';
import { colorOf, hsvOf, type Hsv } from './hsv';

const HUE_BAR_HEIGHT = 20;
/**
 * Half of it is subtracted from a thumb's position to centre it on the value, so at saturation 0
 * the thumb starts at -9 and hangs half over the edge.
 */
const THUMB = 18;
/**
 * Seven stops make six equal steps of 60 degrees, which lines the bar up with the hue computed
 * from a touch. Red stands at both ends because 0 and 360 are the same hue.
 */
const hueStops = ['#FF0000', '#FFFF00', '#00FF00', '#00FFFF', '#0000FF', '#FF00FF', '#FF0000'];

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

export interface HsvColorPickerProps {
  /** Where the picker starts; later changes of it do not move the picker. */
  initialColor: Color;
  /**
   * Called on the first touch and on each move, not just on release.
   */
  onColorChanged: (color: Color) => void;
  width?: number;
  /**
   * Also the prefix for the inner ids, such as "-area", "-hue" and "-hue-thumb".
   */
  testID?: string;
}

interface TouchAreaProps {
  width: number;
  height: number;
  /**
   * Positions are passed on raw and may be negative or beyond the size during a drag, so the
   * receiver has to clamp them.
   */
  onTouch: (x: number, y: number) => void;
  testID?: string;
  children: React.ReactNode;
}

/** Reports every touch and drag inside it as a position relative to itself. */
function TouchArea({ width, height, onTouch, testID, children }: TouchAreaProps) {
  const report = (event: GestureResponderEvent) => onTouch(event.nativeEvent.locationX, event.nativeEvent.locationY);
  return (
    <View
      testID={testID}
      style={{ width, height }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A drag on the picker must not turn into a scroll of the dialog.
      onResponderTerminationRequest={() => false}
      onResponderGrant={report}
      onResponderMove={report}>
      {/* Children take no touches, so positions are always relative to this area. */}
      <View style={[StyleSheet.absoluteFill, styles.passThrough]}>{children}</View>
    </View>
  );
}

/** A saturation-and-value area over a hue bar; no transparency control. */
export function HsvColorPicker({ initialColor, onColorChanged, width = 300, testID = 'hsv-picker' }: HsvColorPickerProps) {
  const [hsv, setHsv] = useState<Hsv>(() => hsvOf(initialColor));
  // Several moves can arrive before the next draw: each builds on the last.
  const latest = useRef(hsv);
  // React's ids can contain characters such as colons, which are stripped to keep the url(#...)
  // references simple. The id keeps the gradients of two pickers apart.
  const ids = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const areaHeight = width / 2;

  // Merges one part of the colour into the rest. The ref is written before the state, so a further
  // move in the same frame starts from this result and not from the last drawn one.
  const change = (patch: Partial<Hsv>) => {
    const next = { ...latest.current, ...patch };
    latest.current = next;
    setHsv(next);
    onColorChanged(colorOf(next));
  };
  // With width 300 the area is 150 high: a touch at (900, -40) clamps to saturation 1 and value 1,
  // and one at (0, 150) gives 0 and 0, which is black. Value is inverted because y grows
  // downwards.
  const onArea = (x: number, y: number) => change({ saturation: clamp01(x / width), value: 1 - clamp01(y / areaHeight) });
  // At width 300, x = 100 gives hue 120. The right end gives 360, which colorOf wraps to red while
  // the thumb stays at that end.
  const onHue = (x: number) => change({ hue: clamp01(x / width) * 360 });

  // The area's base layer; the white gradient over it lowers saturation to the left and the black
  // one lowers value to the bottom.
  const pureHue = colorOf({ alpha: 1, hue: hsv.hue, saturation: 1, value: 1 }).toRgba();
  // Drawn opaque so the thumb stays visible even when the edited colour has a lower alpha.
  const current = colorOf({ ...hsv, alpha: 1 }).toRgba();

  return (
    <View style={[styles.picker, { width }]} testID={testID}>
      <TouchArea width={width} height={areaHeight} onTouch={onArea} testID={`${testID}-area`}>
        <Svg width={width} height={areaHeight}>
          <Defs>
            <LinearGradient id={`sat${ids}`} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#FFFFFF" stopOpacity="1" />
              <Stop offset="1" stopColor="#FFFFFF" stopOpacity="0" />
            </LinearGradient>
            <LinearGradient id={`val${ids}`} x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor="#000000" stopOpacity="0" />
              <Stop offset="1" stopColor="#000000" stopOpacity="1" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={width} height={areaHeight} fill={pureHue} />
          <Rect x="0" y="0" width={width} height={areaHeight} fill={`url(#sat${ids})`} />
          <Rect x="0" y="0" width={width} height={areaHeight} fill={`url(#val${ids})`} />
        </Svg>
        <View
          testID={`${testID}-area-thumb`}
          style={[
            styles.thumb,
            { left: hsv.saturation * width - THUMB / 2, top: (1 - hsv.value) * areaHeight - THUMB / 2, backgroundColor: current },
          ]}
        />
      </TouchArea>
      <TouchArea width={width} height={HUE_BAR_HEIGHT} onTouch={onHue} testID={`${testID}-hue`}>
        <Svg width={width} height={HUE_BAR_HEIGHT}>
          <Defs>
            <LinearGradient id={`hue${ids}`} x1="0" y1="0" x2="1" y2="0">
              {hueStops.map((stop, i) => (
                <Stop key={i} offset={String(i / (hueStops.length - 1))} stopColor={stop} stopOpacity="1" />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width={width} height={HUE_BAR_HEIGHT} rx={HUE_BAR_HEIGHT / 2} fill={`url(#hue${ids})`} />
        </Svg>
        <View
          testID={`${testID}-hue-thumb`}
          style={[styles.thumb, { left: (hsv.hue / 360) * width - THUMB / 2, top: (HUE_BAR_HEIGHT - THUMB) / 2, backgroundColor: pureHue }]}
        />
      </TouchArea>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: 16, alignSelf: 'center' },
  passThrough: { pointerEvents: 'none' },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
