import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChannelNames } from '@/core/channel/channel_names';
import { MethodChannel } from '@/core/channel/method_channel';
import type { QrCapture, QrScannerPlatform, QrScannerViewProps } from './qr_scanner_platform_interface';

const channel = new MethodChannel(ChannelNames.qrScanner);
// After a scanner error the next frame is asked for a moment later, not at once.
const RETRY_AFTER_ERROR_MS = 300;

/** A capture as the channel answered it; anything else reports a frame without codes. */
function captureOf(answer: unknown): QrCapture {
  const codes = (answer as { codes?: unknown } | null)?.codes;
  if (!Array.isArray(codes)) return { codes: [] };
  return {
    codes: codes.map((code) => {
      const raw = (code as { rawValue?: unknown } | null)?.rawValue;
      return typeof raw === 'string' ? { rawValue: raw } : {};
    }),
  };
}

function ChannelScannerView({ onCapture, style, testID }: QrScannerViewProps) {
  const latest = useRef(onCapture);
  latest.current = onCapture;
  useEffect(() => {
    let shown = true;
    // Each answer to "scan" is one frame; the next is asked for while the view shows.
    const next = async () => {
      while (shown) {
        let answer: unknown;
        try {
          answer = await channel.invokeMethod('scan');
        } catch {
          // A scanner error is no frame; the view keeps looking.
          await new Promise((resolve) => setTimeout(resolve, RETRY_AFTER_ERROR_MS));
          continue;
        }
        if (shown) latest.current(captureOf(answer));
      }
    };
    void next();
    return () => {
      shown = false;
    };
  }, []);
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <Text style={styles.notice} testID={testID ? `${testID}-no-camera` : undefined}>
        {NO_CAMERA}
      </Text>
    </View>
  );
}

/** What the browser's scanner says in place of a camera picture. */
export const NO_CAMERA = 'The camera is not available in the browser.';

/**
 * The browser's scanner: no camera, each frame is what the fake channel host
 * answers to "scan" on "qr_scanner", so a journey scripts the codes seen.
 */
export class ChannelQrScanner implements QrScannerPlatform {
  readonly ScannerView = ChannelScannerView;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#202124' },
  // Below the scanning frame, which takes the middle of the screen.
  notice: { position: 'absolute', left: 24, right: 24, bottom: '18%', color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
