import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { QrScannerPlatform, QrScannerViewProps } from './qr_scanner_platform_interface';

export const CAMERA_NEEDED = 'Allow camera access to scan the QR code.';

const qrOnly = { barcodeTypes: ['qr' as const] };

// The code's raw text as the decoder read it; the parsed form only where no raw one is given.
const codeOf = (result: BarcodeScanningResult) => ({ rawValue: result.raw ?? result.data });

function CameraScannerView({ onCapture, style, testID }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  if (!permission?.granted) {
    return (
      <View style={[styles.fill, styles.centre, style]} testID={testID}>
        {permission ? <Text style={styles.message}>{CAMERA_NEEDED}</Text> : null}
      </View>
    );
  }
  return (
    <CameraView
      style={[styles.fill, style]}
      facing="back"
      barcodeScannerSettings={qrOnly}
      onBarcodeScanned={(result) => onCapture({ codes: [codeOf(result)] })}
      testID={testID}
    />
  );
}

/** The camera's barcode scanner, reading QR codes only; it asks for the camera itself. */
export class CameraQrScanner implements QrScannerPlatform {
  readonly ScannerView = CameraScannerView;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'black', padding: 24 },
  message: { color: 'white', fontSize: 16, textAlign: 'center' },
});
