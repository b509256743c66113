/*
 * Maps a picked asset to the app's image record, naming it by the URI's last segment if unnamed.
 */
import type { ImagePickerAsset } from 'expo-image-picker';

import type { AppImageFile } from './app_image_file';

export function fileOfAsset(asset: ImagePickerAsset): AppImageFile {
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    mimeType: asset.mimeType ?? undefined,
    fileName: asset.fileName ?? asset.uri.split('/').pop(),
  };
}
