/*
 * Opens a bottom sheet with a camera and a gallery button and hands the chosen image back as a
 * promise. Each button leads to a shared step runner that awaits the capture or the pick and
 * closes the sheet with its result, and the value given to that close is what the caller's promise
 * yields. The camera path goes through a permission request first, while the gallery path starts
 * at once.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { devWarn } from '@/core/bloc/dev_log';
import { runWithPermission } from '@/ui_framework/permission/run_with_permission';
import { useSheet } from '@/ui_framework/sheet/bottom_sheet';
import { BottomSheetService } from '@/ui_framework/sheet/bottom_sheet_service';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppImagePicker } from './app_image_picker';
import type { AppImageFile } from './app_image_file';
import { CameraUtils } from './camera_utils';

function ImageSourceSheet() {
  const theme = useAppTheme();
  const sheet = useSheet<AppImageFile>();
  // A camera or gallery step is running; a second tap does nothing.
  const busy = useRef(false);

  // Both outcomes close the sheet, so `busy` is never set back to false; the next opening mounts a
  // new sheet with its own ref.
  const runStep = async (step: () => Promise<AppImageFile | undefined>) => {
    busy.current = true;
    try {
      // A step that yields undefined closes the sheet too, so the caller gets undefined just as it
      // does after a failure.
      sheet.close(await step());
    } catch (error) {
      devWarn('ImageSourcePicker', error);
      sheet.close();
    }
  };

  const onCamera = () => {
    // The flag is raised in `runStep`, not here, so a refused permission leaves both buttons
    // usable.
    if (busy.current) return;
    // A refusal leaves the sheet open under the permission dialogs.
    runWithPermission(() => runStep(() => CameraUtils.captureImage()), 'camera').catch((error: unknown) =>
      devWarn('ImageSourcePicker', error),
    );
  };

  const onGallery = () => {
    // `runStep` catches the step's errors itself, so the promise can be dropped here.
    if (!busy.current) void runStep(() => AppImagePicker.pickImage());
  };

  return (
    <AppBottomSheet canPop={false} testID="image-source-content">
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
    </AppBottomSheet>
  );
}

/**
 * The camera-or-gallery sheet. A tap outside closes it with nothing; back
 * does not. The permission dialogs and the cropper show over it.
 */
export class ImageSourcePicker {
  private constructor() {}

  static selectImage(): Promise<AppImageFile | undefined> {
    return BottomSheetService.hostOpener.show<AppImageFile>(<ImageSourceSheet />, {
      showDragHandle: true,
      useSafeArea: true,
      testID: 'image-source-sheet',
    });
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: 96, paddingBottom: 16 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 8 },
  divider: { width: StyleSheet.hairlineWidth * 2, marginVertical: 8 },
});
