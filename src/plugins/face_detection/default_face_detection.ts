/*
 * Makes the implementation that FaceDetectionPlatform.instance falls back on while none has been
 * set.
 */
import type { FaceDetectionPlatform } from './face_detection_platform_interface';
import { MethodChannelFaceDetection } from './face_detection_method_channel';

export function createDefaultFaceDetection(): FaceDetectionPlatform {
  return new MethodChannelFaceDetection();
}
