import { MaterialIcons } from '@expo/vector-icons';
import { useContext } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { devWarn } from '@/core/bloc/dev_log';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { runWithPermission } from '@/ui_framework/permission/run_with_permission';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppImagePicker } from './app_image_picker';
import type { AppImageFile } from './app_image_file';
import { CameraUtils } from './camera_utils';

interface ImageSourceSheetProps {
  animation: Animated.Value;
  onCamera: () => void;
  onGallery: () => void;
}

function ImageSourceSheet({ animation, onCamera, onGallery }: ImageSourceSheetProps) {
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const translateY = animation.interpolate({ inputRange: [0, 1], outputRange: [240, 0] });
  return (
    <Animated.View
      testID="image-source-sheet"
      style={[
        styles.sheet,
        {
          backgroundColor: theme.colors.canvas,
          paddingBottom: 16 + (insets?.bottom ?? 0),
          paddingLeft: insets?.left ?? 0,
          paddingRight: insets?.right ?? 0,
          transform: [{ translateY }],
        },
      ]}>
      <View style={[styles.handle, { backgroundColor: theme.colors.onSurfaceVariant }]} />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" style={styles.half} onPress={onCamera} testID="image-source-camera">
          <MaterialIcons name="camera-alt" size={36} color={theme.colors.primary} />
          <AppText.captionsSemibold text="Camera" />
        </Pressable>
        <View style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
        <Pressable accessibilityRole="button" style={styles.half} onPress={onGallery} testID="image-source-gallery">
          <MaterialIcons name="photo" size={36} color={theme.colors.primary} />
          <AppText.captionsSemibold text="Gallery" />
        </Pressable>
      </View>
    </Animated.View>
  );
}

/**
 * The camera-or-gallery sheet. It is drawn on the app overlay, so the
 * permission dialogs show above it; while one of them shows the sheet steps
 * aside and comes back when it closes. A tap outside closes it with nothing;
 * back does not.
 */
export class ImageSourcePicker {
  private constructor() {}

  static selectImage(): Promise<AppImageFile | undefined> {
    return new Promise((resolve) => {
      let sheetId = -1;
      let opening = false;
      let covered = false;
      // A camera or gallery step is running; a second tap does nothing.
      let busy = false;
      let settled = false;

      const finish = (file: AppImageFile | undefined) => {
        if (settled) return;
        settled = true;
        unsubscribe();
        OverlayService.closeModal(sheetId);
        resolve(file);
      };

      const runStep = async (step: () => Promise<AppImageFile | undefined>) => {
        busy = true;
        try {
          finish(await step());
        } catch (error) {
          devWarn('ImageSourcePicker', error);
          finish(undefined);
        }
      };

      const onCamera = () => {
        if (busy || settled) return;
        runWithPermission(() => runStep(() => CameraUtils.captureImage()), 'camera').catch((error: unknown) =>
          devWarn('ImageSourcePicker', error),
        );
      };

      const onGallery = () => {
        if (busy || settled) return;
        void runStep(() => AppImagePicker.pickImage());
      };

      const show = () => {
        opening = true;
        sheetId = OverlayService.showModal({
          blocksBack: true,
          modal: true,
          dismissOnTapOutside: true,
          render: ({ animation }) => (
            <View style={styles.slot} pointerEvents="box-none">
              <ImageSourceSheet animation={animation} onCamera={onCamera} onGallery={onGallery} />
            </View>
          ),
        });
        opening = false;
      };

      const unsubscribe = OverlayService.subscribe(({ modal }) => {
        if (opening || settled || busy || modal?.id === sheetId) return;
        if (modal) {
          covered = true;
        } else if (covered) {
          covered = false;
          show();
        } else {
          finish(undefined);
        }
      });

      show();
    });
  }
}

const styles = StyleSheet.create({
  slot: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, marginVertical: 16, opacity: 0.4 },
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 96 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  divider: { width: StyleSheet.hairlineWidth * 2, marginVertical: 8 },
});
