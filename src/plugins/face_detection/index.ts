export { FaceDetection } from './face_detection';
export { FaceDetectionPlatform } from './face_detection_platform_interface';
export { MethodChannelFaceDetection, FACE_DETECTION_CHANNEL } from './face_detection_method_channel';
