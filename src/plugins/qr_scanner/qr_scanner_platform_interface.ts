import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { createDefaultQrScanner } from './default_qr_scanner';

/** One code found in a frame; `rawValue` is its text exactly as encoded. */
export interface QrCode {
  readonly rawValue?: string;
}

/** What the scanner reports for a frame: the codes found, first one first. */
export interface QrCapture {
  readonly codes: readonly QrCode[];
}

export interface QrScannerViewProps {
  /** Called for every frame in which codes were found; the same code may come again and again. */
  onCapture: (capture: QrCapture) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Where the QR scanner view comes from: the camera's barcode scanner on a
 * phone, a stand-in that reports scripted codes in the browser; tests put
 * their own in `instance`.
 */
export abstract class QrScannerPlatform {
  private static current: QrScannerPlatform | undefined;

  static get instance(): QrScannerPlatform {
    QrScannerPlatform.current ??= createDefaultQrScanner();
    return QrScannerPlatform.current;
  }

  static set instance(platform: QrScannerPlatform) {
    QrScannerPlatform.current = platform;
  }

  abstract readonly ScannerView: ComponentType<QrScannerViewProps>;
}
