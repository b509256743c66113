import { FaceDetectionPlatform } from './face_detection_platform_interface';

/** The live face capture of the native host part. */
export class FaceDetection {
  private constructor() {}

  /** The path of the captured live face picture; null when none was taken. Platform errors reach the caller. */
  static captureLiveImage(): Promise<string | null> {
    return FaceDetectionPlatform.instance.captureLiveImage();
  }
}
