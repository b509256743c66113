import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { isProgrammingError, type AppImageFile } from './app_image_file';
import { toCropAction, type CropRect } from './crop_geometry';
import { CropImageView } from './crop_image_view';

/** Compression of a gallery crop; a camera crop keeps the manipulator's own default. */
export const GALLERY_CROP_QUALITY = 0.8;

function withSize(file: AppImageFile): Promise<AppImageFile> {
  if (file.width > 0 && file.height > 0) return Promise.resolve(file);
  return new Promise((resolve, reject) =>
    Image.getSize(file.uri, (width, height) => resolve({ ...file, width, height }), reject),
  );
}

/** Shows the crop step over the app; nothing when the agent cancels or something else takes the screen. */
function chooseFrame(file: AppImageFile): Promise<CropRect | undefined> {
  return new Promise((resolve) => {
    let id = -1;
    let done = false;
    const finish = (frame: CropRect | undefined) => {
      if (done) return;
      done = true;
      unsubscribe();
      OverlayService.closeModal(id);
      resolve(frame);
    };
    const unsubscribe = OverlayService.subscribe((state) => {
      if (id !== -1 && state.modal?.id !== id) finish(undefined);
    });
    id = OverlayService.showModal({
      durationMs: 200,
      blocksBack: false,
      modal: true,
      dismissOnTapOutside: false,
      barrierColor: '#000000',
      render: () => <CropImageView file={file} onCancel={() => finish(undefined)} onDone={(frame) => finish(frame)} />,
    });
  });
}

/**
 * The crop step shared by the camera and the gallery: the cropped file, or
 * nothing when the agent cancels. Platform failures are thrown.
 */
export async function cropWithSettings(file: AppImageFile, compress?: number): Promise<AppImageFile | undefined> {
  const sized = await withSize(file);
  const frame = await chooseFrame(sized);
  if (!frame) return undefined;
  const context = ImageManipulator.manipulate(sized.uri).crop(toCropAction(frame, sized.width, sized.height));
  const image = await context.renderAsync();
  const saved = await image.saveAsync(compress === undefined ? { format: SaveFormat.JPEG } : { format: SaveFormat.JPEG, compress });
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    mimeType: 'image/jpeg',
    fileName: saved.uri.split('/').pop(),
  };
}

export class AppImageCropper {
  private constructor() {}

  /** The cropped file, nothing when the crop is cancelled, the given file when cropping fails. */
  static async cropImage(file: AppImageFile): Promise<AppImageFile | undefined> {
    try {
      return await cropWithSettings(file, GALLERY_CROP_QUALITY);
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      return file;
    }
  }
}
