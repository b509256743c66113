/*
 * Shows a photo that can be scaled and shifted inside a clipped frame. Gestures and the zoom
 * controls both end in setScale and setOffset, and the next render turns those values into the
 * transform. The pan responder is made once, so its handlers read current values from the live
 * ref, while the gesture ref keeps the values a touch began with.
 */
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { ZoomControls } from './zoom_controls';
import { clampScale, pinchScale, stepScale, touchDistance, type ZoomBounds } from './zoom_scale';

export interface ZoomablePhotoViewProps {
  /** The photo, drawn to fit the view's box. */
  children: ReactNode;
  bounds?: ZoomBounds;
  testID?: string;
}

const DEFAULT_BOUNDS: ZoomBounds = { initial: 1, min: 1, max: 3 };

/**
 * A photo that zooms about its centre: pinched on a phone, through the zoom
 * control in a browser. One finger moves a zoomed photo about.
 */
export function ZoomablePhotoView({ children, bounds = DEFAULT_BOUNDS, testID = 'zoomable-photo' }: ZoomablePhotoViewProps) {
  // The initialiser runs on the first render only, so new bounds do not by themselves change the
  // current scale.
  const [scale, setScale] = useState(() => clampScale(bounds.initial, bounds));
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const live = useRef({ scale, offset, bounds });
  // Renewed on each render. The handlers below belong to the first render and would otherwise keep
  // seeing its scale, offset and bounds.
  live.current = { scale, offset, bounds };
  const gesture = useRef<{ startScale: number; startDistance: number; startOffset: { x: number; y: number } } | null>(null);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => {
          gesture.current = {
            startScale: live.current.scale,
            startDistance: touchDistance(event.nativeEvent.touches),
            startOffset: live.current.offset,
          };
        },
        onPanResponderMove: (event, move) => {
          const start = gesture.current;
          if (!start) return;
          const touches = event.nativeEvent.touches;
          if (touches.length >= 2) {
            // A second finger that joins later starts the pinch from where it is.
            if (start.startDistance <= 0) start.startDistance = touchDistance(touches);
            setScale(pinchScale(start.startScale, start.startDistance, touchDistance(touches), live.current.bounds));
          } else if (live.current.scale > live.current.bounds.min) {
            // The dx and dy values count from the start of the gesture, so they are added to the
            // starting offset, not the latest one: from x 10, a dx of 5 and then 8 gives 15 and
            // then 18.
            setOffset({ x: start.startOffset.x + move.dx, y: start.startOffset.y + move.dy });
          }
        },
        onPanResponderRelease: () => {
          gesture.current = null;
        },
        // Another responder can take the gesture over, in which case no release follows and the
        // start values must be dropped here.
        onPanResponderTerminate: () => {
          gesture.current = null;
        },
      }),
    [],
  );

  const zoomTo = (next: number) => {
    setScale(next);
    // Back at the minimum the photo is centred again, because a drag could no longer bring it
    // back.
    if (next <= bounds.min) setOffset({ x: 0, y: 0 });
  };

  return (
    <View style={styles.frame} testID={testID}>
      <View
        {...responder.panHandlers}
        style={[styles.content, { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }] }]}
        testID={`${testID}-content`}>
        {children}
      </View>
      <ZoomControls
        scale={scale}
        canZoomIn={scale < bounds.max}
        canZoomOut={scale > bounds.min}
        onZoomIn={() => zoomTo(stepScale(scale, 1, bounds))}
        onZoomOut={() => zoomTo(stepScale(scale, -1, bounds))}
        testID={`${testID}-zoom`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
});
