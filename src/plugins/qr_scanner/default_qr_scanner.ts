/*
 * Supplies the camera-backed scanner that `QrScannerPlatform.instance` creates on first read.
 */
import { CameraQrScanner } from './camera_qr_scanner';
import type { QrScannerPlatform } from './qr_scanner_platform_interface';

export function createDefaultQrScanner(): QrScannerPlatform {
  return new CameraQrScanner();
}
