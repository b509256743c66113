import { ChannelNames } from '@/core/channel/channel_names';
import { MethodChannel } from '@/core/channel/method_channel';
import type { FaceDetectionPlatform } from './face_detection_platform_interface';

export const FACE_DETECTION_CHANNEL = ChannelNames.faceDetection;

/** Talks to the face-capture activity of the native host part over "face_detection". */
export class MethodChannelFaceDetection implements FaceDetectionPlatform {
  readonly methodChannel = new MethodChannel(FACE_DETECTION_CHANNEL);

  async captureLiveImage(): Promise<string | null> {
    const path = await this.methodChannel.invokeMethod<unknown>('liveCapture');
    // Anything but a text counts as no capture.
    return typeof path === 'string' ? path : null;
  }
}
