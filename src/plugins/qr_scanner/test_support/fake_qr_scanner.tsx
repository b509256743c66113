/*
 * Replaces the scanner in tests with a plain view and lets the test supply the captures. Each
 * mounted view adds a callback to a set owned by its fake and removes it on unmount; `report`
 * calls whatever is in the set.
 */
import { useEffect, useRef, type ComponentType } from 'react';
import { View } from 'react-native';

import { QrScannerPlatform, type QrCapture, type QrScannerViewProps } from '../qr_scanner_platform_interface';

type Views = Set<(capture: QrCapture) => void>;

function scannerViewOver(views: Views): ComponentType<QrScannerViewProps> {
  return function FakeScannerView({ onCapture, style, testID }: QrScannerViewProps) {
    const latest = useRef(onCapture);
    // Refreshed on each render, so a report reaches the newest `onCapture` although the effect
    // registers only once.
    latest.current = onCapture;
    useEffect(() => {
      const view = (capture: QrCapture) => latest.current(capture);
      views.add(view);
      return () => {
        views.delete(view);
      };
    }, []);
    return <View style={style} testID={testID ?? 'qr-scanner'} />;
  };
}

/** Stand-in for the scanner in tests: `report` hands a capture to every scanner view shown. */
export class FakeQrScanner implements QrScannerPlatform {
  /**
   * Must stay above `ScannerView`, whose initializer reads it; fields are initialized in order.
   */
  private readonly views: Views = new Set();
  private previous: QrScannerPlatform | undefined;
  readonly ScannerView = scannerViewOver(this.views);

  static install(): FakeQrScanner {
    const fake = new FakeQrScanner();
    fake.previous = QrScannerPlatform.instance;
    QrScannerPlatform.instance = fake;
    return fake;
  }

  uninstall(): void {
    // Restores only while this fake is still in use, leaving a later replacement alone.
    if (QrScannerPlatform.instance === this && this.previous) QrScannerPlatform.instance = this.previous;
  }

  /** How many scanner views are shown. */
  get shown(): number {
    return this.views.size;
  }

  report(capture: QrCapture): void {
    this.views.forEach((view) => view(capture));
  }
}
