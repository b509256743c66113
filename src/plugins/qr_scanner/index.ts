export { QrScannerView, firstCodeText } from './qr_scanner';
export { QrScannerPlatform } from './qr_scanner_platform_interface';
export type { QrCapture, QrCode, QrScannerViewProps } from './qr_scanner_platform_interface';
export { CameraQrScanner } from './camera_qr_scanner';
export { ChannelQrScanner } from './channel_qr_scanner';
