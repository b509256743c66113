import { QrScannerPlatform, type QrScannerViewProps } from './qr_scanner_platform_interface';

/** A live QR scanner filling its box; it reports the codes it sees. */
export function QrScannerView(props: QrScannerViewProps) {
  const { ScannerView } = QrScannerPlatform.instance;
  return <ScannerView {...props} />;
}

/** The text of a capture's first code, or none when it has no code or that code no text. */
export function firstCodeText(capture: { codes: readonly { rawValue?: string }[] }): string | undefined {
  const text = capture.codes[0]?.rawValue;
  return typeof text === 'string' ? text : undefined;
}
