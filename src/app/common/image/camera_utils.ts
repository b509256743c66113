import { launchCameraAsync } from 'expo-image-picker';

import { describeError } from '@/core/bloc/dev_log';
import { debugPrint, type AppImageFile } from './app_image_file';
import { cropWithSettings } from './app_image_cropper';
import { fileOfAsset } from './image_asset';

/** Said when the camera cannot be reached and the error has no text of its own. */
export const CAMERA_FAILED = 'Unable to open the camera';

/** What a failed attempt to take a photo tells the agent. */
export function cameraFailureText(error: unknown): string {
  return (error instanceof Error && error.message) || CAMERA_FAILED;
}

export class CameraUtils {
  private constructor() {}

  /**
   * A photo from the camera, offered for cropping: the cropped file, the
   * photo itself when the crop is cancelled or fails, nothing when no photo
   * was taken.
   */
  static async captureImage(): Promise<AppImageFile | undefined> {
    let photo: AppImageFile | undefined;
    try {
      const result = await launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) {
        debugPrint('User canceled image capture');
        return undefined;
      }
      photo = fileOfAsset(asset);
      return (await cropWithSettings(photo)) ?? photo;
    } catch (error) {
      debugPrint(`Exception+++++ ${describeError(error)}`);
      return photo;
    }
  }
}
