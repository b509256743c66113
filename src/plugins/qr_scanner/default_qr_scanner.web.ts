import { ChannelQrScanner } from './channel_qr_scanner';
import type { QrScannerPlatform } from './qr_scanner_platform_interface';

// A browser has no camera scanner here: the fake channel host reports the codes.
export function createDefaultQrScanner(): QrScannerPlatform {
  return new ChannelQrScanner();
}
