/*
 * Asks the system gallery for one image at full quality and hands it to the cropper, whose answer
 * becomes the result. A failure of the platform ends like a cancelled pick.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { AppImageCropper } from './app_image_cropper';
import { debugPrint, isProgrammingError, type AppImageFile } from './app_image_file';
import { fileOfAsset } from './image_asset';

export class AppImagePicker {
  private constructor() {}

  /** One picture from the gallery, cropped; nothing when the pick or the crop is cancelled. */
  static async pickImage(): Promise<AppImageFile | undefined> {
    try {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, allowsMultipleSelection: false });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) {
        debugPrint('User canceled image capture');
        return undefined;
      }
      // Awaited inside the `try`, so a rejected crop also passes through the `catch` below.
      return await AppImageCropper.cropImage(fileOfAsset(asset));
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return undefined;
    }
  }
}
