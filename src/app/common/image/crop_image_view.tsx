/*
 * Draws the picture scaled to fit the screen, with a frame over it that the agent drags, resizes
 * by its corners or resets with a ratio preset. The frame is kept in picture pixels; the scale and
 * offset from `fitImage` are applied only when drawing, and finger travel is divided by the same
 * scale on its way back. Gesture and back handlers are created once, so they read the newest
 * frame, scale and callback through the `live` ref, which is refreshed on each render. Done hands
 * the frame out unrounded; `toCropAction` makes it whole pixels later.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type PanResponderInstance,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';
import type { AppImageFile } from './app_image_file';
import {
  INITIAL_PRESET,
  cropAspectPresets,
  fitImage,
  frameForRatio,
  moveFrame,
  resizeFrame,
  type CropCorner,
  type CropRect,
} from './crop_geometry';

export const CROP_TITLE = 'Crop Image';

// The smallest side of the frame on screen, so its corners stay graspable.
const MIN_FRAME_ON_SCREEN = 48;
/**
 * Diameter of the round corner handles, in layout units.
 */
const HANDLE = 28;
const corners: readonly CropCorner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

export interface CropImageViewProps {
  /**
   * Needs a positive width and height, as the fit divides by them; `cropWithSettings` measures a
   * file that lacks them before it gets here.
   */
  file: AppImageFile;
  /**
   * Called by the Cancel button and by the system back button alike.
   */
  onCancel: () => void;
  /** The chosen frame, in the picture's own pixels. */
  onDone: (frame: CropRect) => void;
}

/** The crop step: a frame over the picture, moved and resized by hand or set by a ratio preset. */
export function CropImageView({ file, onCancel, onDone }: CropImageViewProps) {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const { width: imageWidth, height: imageHeight } = file;
  const [preset, setPreset] = useState(INITIAL_PRESET);
  // Set up once on mount. Being in picture pixels, the frame keeps its place in the picture when
  // the area is laid out again at another size.
  const [frame, setFrame] = useState<CropRect>(() =>
    frameForRatio(imageWidth, imageHeight, cropAspectPresets[INITIAL_PRESET].ratio),
  );
  const [area, setArea] = useState({ width: 0, height: 0 });
  // Null until the area has been measured; picture, frame and handles are drawn only after that,
  // so no drag can start without a real scale.
  const fit = area.width > 0 ? fitImage(imageWidth, imageHeight, area.width, area.height) : null;

  const live = useRef({ frame, scale: fit?.scale ?? 1, onCancel });
  // Written during render, so a handler that fires afterwards finds the values of the latest
  // render.
  live.current = { frame, scale: fit?.scale ?? 1, onCancel };

  // Back cancels the crop, as the close button does.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Read through the ref because the effect runs only on mount; a captured `onCancel` would
      // stay the one from the first render.
      live.current.onCancel();
      // Marks the press as handled, so handlers registered earlier and the system's own back
      // action do not run.
      return true;
    });
    return () => subscription.remove();
  }, []);

  const mover = useFrameGesture((start, dx, dy) => moveFrame(start, dx, dy, imageWidth, imageHeight), live, setFrame);
  // The least size is fixed on screen, so it is turned into picture pixels: a picture 4000 wide in
  // an area 400 wide has scale 0.1, and 48 on screen become 480 in the picture. Each corner has
  // its own hook call, which keeps the hook order the same on each render.
  const topLeft = useFrameGesture(
    (start, dx, dy) => resizeFrame(start, 'topLeft', dx, dy, imageWidth, imageHeight, MIN_FRAME_ON_SCREEN / live.current.scale),
    live,
    setFrame,
  );
  const topRight = useFrameGesture(
    (start, dx, dy) => resizeFrame(start, 'topRight', dx, dy, imageWidth, imageHeight, MIN_FRAME_ON_SCREEN / live.current.scale),
    live,
    setFrame,
  );
  const bottomLeft = useFrameGesture(
    (start, dx, dy) => resizeFrame(start, 'bottomLeft', dx, dy, imageWidth, imageHeight, MIN_FRAME_ON_SCREEN / live.current.scale),
    live,
    setFrame,
  );
  const bottomRight = useFrameGesture(
    (start, dx, dy) =>
      resizeFrame(start, 'bottomRight', dx, dy, imageWidth, imageHeight, MIN_FRAME_ON_SCREEN / live.current.scale),
    live,
    setFrame,
  );
  const handles: Record<CropCorner, PanResponderInstance> = { topLeft, topRight, bottomLeft, bottomRight };

  // A preset replaces a frame placed by hand. It does not lock the ratio: a later corner drag is
  // free, and the preset stays highlighted.
  const choose = (index: number) => {
    setPreset(index);
    setFrame(frameForRatio(imageWidth, imageHeight, cropAspectPresets[index].ratio));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  return (
    <View style={[styles.page, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]} testID="crop-image">
      <View style={[styles.toolbar, { backgroundColor: theme.colors.primary }]}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={[touchTargetStyles.area, styles.toolbarAction]} testID="crop-cancel">
          <AppText.baseSemibold text="Cancel" color={theme.colors.onPrimary} />
        </Pressable>
        <AppText.heading3 text={CROP_TITLE} color={theme.colors.onPrimary} />
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone(live.current.frame)}
          style={[touchTargetStyles.area, styles.toolbarAction]}
          testID="crop-done">
          <AppText.baseSemibold text="Done" color={theme.colors.onPrimary} />
        </Pressable>
      </View>
      <View style={styles.area} onLayout={onLayout}>
        {fit ? (
          <>
            <Image
              source={{ uri: file.uri }}
              fadeDuration={0}
              style={{
                position: 'absolute',
                left: fit.left,
                top: fit.top,
                width: imageWidth * fit.scale,
                height: imageHeight * fit.scale,
              }}
            />
            <View
              {...mover.panHandlers}
              testID="crop-frame"
              style={[
                styles.frame,
                {
                  left: fit.left + frame.x * fit.scale,
                  top: fit.top + frame.y * fit.scale,
                  width: frame.width * fit.scale,
                  height: frame.height * fit.scale,
                },
              ]}>
              {corners.map((corner) => (
                <View key={corner} {...handles[corner].panHandlers} style={[styles.handle, handlePlace[corner]]} />
              ))}
            </View>
          </>
        ) : null}
      </View>
      <View style={styles.presets}>
        {cropAspectPresets.map((p, index) => (
          <Pressable
            key={p.label}
            accessibilityRole="button"
            accessibilityState={{ selected: index === preset }}
            onPress={() => choose(index)}
            style={[styles.preset, index === preset ? { backgroundColor: theme.colors.primary } : null]}>
            <AppText.captionsSemibold text={p.label} color="#FFFFFF" />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The part of the ref that gestures need; they do not cancel, so `onCancel` is left out.
 */
type Live = { current: { frame: CropRect; scale: number } };

/** A drag that turns the finger's travel on screen into a new frame from the one it started on. */
function useFrameGesture(
  next: (start: CropRect, dx: number, dy: number) => CropRect,
  live: Live,
  setFrame: (frame: CropRect) => void,
): PanResponderInstance {
  const latest = useRef(next);
  // The responder below is kept between renders, so it calls `next` through this ref rather than
  // the function it was created with.
  latest.current = next;
  // The frame as the finger went down.
  const start = useRef<CropRect>(live.current.frame);
  // One responder per handle for the life of the view. A new one on each render would begin with
  // fresh gesture state in the middle of a drag, as each move sets the frame and renders again.
  return useMemo(
    () =>
      PanResponder.create({
        // The deepest view is asked first, so a touch on a handle resizes, and the surrounding
        // frame moves only when touched elsewhere.
        onStartShouldSetPanResponder: () => true,
        // Refuses to hand a running drag over to another view that asks for it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          start.current = live.current.frame;
        },
        onPanResponderMove: (_, g) => {
          const scale = live.current.scale;
          // `dx` and `dy` count from the start of the touch, so they are added to the frame of
          // that moment; adding them to the current frame would count earlier travel again. At
          // scale 0.5, 30 on screen move the frame by 60 picture pixels.
          setFrame(latest.current(start.current, g.dx / scale, g.dy / scale));
        },
      }),
    [live, setFrame],
  );
}

/**
 * Shifts each handle out by half its size, 14, so it straddles its corner.
 */
const handlePlace: Record<CropCorner, object> = {
  topLeft: { left: -HANDLE / 2, top: -HANDLE / 2 },
  topRight: { right: -HANDLE / 2, top: -HANDLE / 2 },
  bottomLeft: { left: -HANDLE / 2, bottom: -HANDLE / 2 },
  bottomRight: { right: -HANDLE / 2, bottom: -HANDLE / 2 },
};

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  toolbar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  // A text button a finger's size to tap; its text stays 16 in from the edge.
  toolbarAction: { paddingHorizontal: 12 },
  area: { flex: 1, margin: 16 },
  frame: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF' },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
  presets: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 12 },
  preset: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 16 },
});
