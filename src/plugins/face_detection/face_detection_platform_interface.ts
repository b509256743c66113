import { createDefaultFaceDetection } from './default_face_detection';

/**
 * Where `FaceDetection` sends its calls: the channel implementation (answered
 * by the browser's fake channel host in the web build); tests put their own
 * in `instance`.
 */
export abstract class FaceDetectionPlatform {
  private static current: FaceDetectionPlatform | undefined;

  static get instance(): FaceDetectionPlatform {
    FaceDetectionPlatform.current ??= createDefaultFaceDetection();
    return FaceDetectionPlatform.current;
  }

  static set instance(platform: FaceDetectionPlatform) {
    FaceDetectionPlatform.current = platform;
  }

  /** The path of a live face picture the app can read; null when none was taken. Platform errors reject unchanged. */
  abstract captureLiveImage(): Promise<string | null>;
}
