/*
 * Checks the QR text helper and both scanner views: the camera one over a mocked `expo-camera`,
 * the channel one over a fake channel host. The view tests go through `showScanner`, which puts a
 * platform in `QrScannerPlatform.instance`, renders the public view and gathers its captures.
 * Camera captures are driven by calling the callback the mock kept; channel answers are queued
 * before rendering, because the view asks for its first frame as it mounts. The shared platform is
 * put back after each test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { FakeChannelHost, PendingAnswer } from '@/core/channel/test_support/fake_channel_host';
import { PlatformException } from '@/core/channel/platform_exception';
import { CAMERA_NEEDED, CameraQrScanner } from './camera_qr_scanner';
import { ChannelQrScanner } from './channel_qr_scanner';
import { QrScannerView, firstCodeText } from './qr_scanner';
import { QrScannerPlatform, type QrCapture } from './qr_scanner_platform_interface';

/**
 * Shared between the mock and the tests: the tests set `permission` before rendering, the mocked
 * view fills in the last two fields. The `mock` prefix is needed, since Jest rejects a hoisted
 * factory that refers to other outer variables.
 */
const mockCamera = {
  permission: { granted: true, canAskAgain: true } as { granted: boolean; canAskAgain: boolean } | null,
  requested: 0,
  onBarcodeScanned: undefined as ((result: { data: string; raw?: string }) => void) | undefined,
  settings: undefined as unknown,
};

jest.mock('expo-camera', () => {
  // Required here because the hoisted factory may not use the file's own imports.
  const { View } = jest.requireActual('react-native');
  return {
    // Asking only raises the counter, at once and without granting anything, so the view stays on
    // its message and the count can be checked without waiting.
    useCameraPermissions: () => [mockCamera.permission, async () => void mockCamera.requested++],
    CameraView: (props: { onBarcodeScanned: typeof mockCamera.onBarcodeScanned; barcodeScannerSettings: unknown; testID?: string }) => {
      mockCamera.onBarcodeScanned = props.onBarcodeScanned;
      mockCamera.settings = props.barcodeScannerSettings;
      return <View testID={props.testID} />;
    },
  };
});

let previous: QrScannerPlatform;
beforeEach(() => {
  // Reading `instance` creates the default platform if none is set, so there is always one to
  // restore.
  previous = QrScannerPlatform.instance;
});
afterEach(() => {
  QrScannerPlatform.instance = previous;
});

/**
 * The platform is set before rendering because `QrScannerView` reads it while it renders. The
 * returned array is live: later captures appear in it.
 */
function showScanner(platform: QrScannerPlatform) {
  QrScannerPlatform.instance = platform;
  const seen: QrCapture[] = [];
  render(<QrScannerView onCapture={(capture) => seen.push(capture)} testID="scanner" />);
  return seen;
}

describe('firstCodeText', () => {
  // The text comes back untrimmed, an empty text stays distinct from no text, and a later code
  // never replaces a first one without text.
  it.each<[string, QrCapture, string | undefined]>([
    ['the first code', { codes: [{ rawValue: ' a b ' }, { rawValue: 'second' }] }, ' a b '],
    ['an empty text', { codes: [{ rawValue: '' }] }, ''],
    ['no code', { codes: [] }, undefined],
    ['a first code without text, even with a later one', { codes: [{}, { rawValue: 'later' }] }, undefined],
  ])('gives %s', (_label, capture, text) => {
    expect(firstCodeText(capture)).toBe(text);
  });
});

describe('the camera scanner', () => {
  it('scans QR codes only and reports the raw text of each code seen', () => {
    mockCamera.permission = { granted: true, canAskAgain: true };
    const seen = showScanner(new CameraQrScanner());
    expect(mockCamera.settings).toEqual({ barcodeTypes: ['qr'] });
    // With both forms given, `raw` wins and its NUL character survives; the next result has no
    // `raw`, so `data` is reported.
    act(() => mockCamera.onBarcodeScanned!({ data: 'parsed', raw: 'raw\u0000text' }));
    act(() => mockCamera.onBarcodeScanned!({ data: 'only parsed' }));
    expect(seen).toEqual([{ codes: [{ rawValue: 'raw\u0000text' }] }, { codes: [{ rawValue: 'only parsed' }] }]);
  });

  // The last column is how many permission requests the view's effect makes: one while asking is
  // still possible, none when `canAskAgain` is false.
  it.each<[string, { granted: boolean; canAskAgain: boolean }, number]>([
    ['not yet given: asks for it', { granted: false, canAskAgain: true }, 1],
    ['refused for good: does not ask', { granted: false, canAskAgain: false }, 0],
  ])('without the camera %s and says what is needed', (_label, permission, asked) => {
    mockCamera.permission = permission;
    // The counter outlives a test, so each case starts it from zero.
    mockCamera.requested = 0;
    showScanner(new CameraQrScanner());
    expect(screen.getByText(CAMERA_NEEDED)).toBeTruthy();
    expect(mockCamera.requested).toBe(asked);
  });
});

describe('the browser scanner over "qr_scanner"', () => {
  let host: FakeChannelHost;
  beforeEach(() => {
    host = FakeChannelHost.install();
  });
  afterEach(() => host.uninstall());

  // Runs ten rounds of promise callbacks, enough for the view's loop to take several queued
  // answers. It sets no timer, so it also works under fake timers.
  const flush = () => act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

  it('reports each answer to "scan" as a frame, in order, the same code as often as it comes', async () => {
    // Two equal frames show that nothing is deduplicated. `codes` that is no array becomes an
    // empty frame, and the number 7 becomes a code without text. The pending answer holds the loop
    // at its fifth request; otherwise it would go on asking.
    host.enqueueMethod(
      'qr_scanner',
      'scan',
      { codes: [{ rawValue: 'LOC-1' }] },
      { codes: [{ rawValue: 'LOC-1' }] },
      { codes: 'none' },
      { codes: [{ rawValue: 7 }] },
      new PendingAnswer(),
    );
    const seen = showScanner(new ChannelQrScanner());
    await flush();
    expect(seen).toEqual([
      { codes: [{ rawValue: 'LOC-1' }] },
      { codes: [{ rawValue: 'LOC-1' }] },
      { codes: [] },
      { codes: [{}] },
    ]);
    // Four answered requests and the one still open.
    expect(host.callsTo('qr_scanner').map((c) => c.method)).toEqual(['scan', 'scan', 'scan', 'scan', 'scan']);
  });

  it('reports nothing once removed and asks no more', async () => {
    host.enqueueMethod('qr_scanner', 'scan', new PendingAnswer());
    const seen = showScanner(new ChannelQrScanner());
    await flush();
    screen.unmount();
    // The answer arrives after the unmount has cleared `shown`, so the loop drops the capture and
    // ends without a second request.
    expect(host.settle('qr_scanner', 'scan', { codes: [{ rawValue: 'late' }] })).toBe(1);
    await flush();
    expect(seen).toEqual([]);
    expect(host.callsTo('qr_scanner')).toHaveLength(1);
  });

  it('a scanner error is no frame: the scanner says nothing and keeps looking', async () => {
    // Each error costs a real 300 ms wait before the next request, about 600 ms in all, which fits
    // within the default one-second limit of `waitFor`.
    host.enqueueMethod(
      'qr_scanner',
      'scan',
      new PlatformException('NO_CAMERA', 'none'),
      new PlatformException('NO_CAMERA', 'none'),
      { codes: [{ rawValue: 'LOC-2' }] },
      new PendingAnswer(),
    );
    const seen = showScanner(new ChannelQrScanner());
    await waitFor(() => expect(seen).toEqual([{ codes: [{ rawValue: 'LOC-2' }] }]));
    expect(host.callsTo('qr_scanner')).toHaveLength(4);
  });

  it('asks no more after an error once removed', async () => {
    // Switched on before rendering, so that the retry wait is set on the fake clock.
    jest.useFakeTimers();
    try {
      host.enqueueMethod('qr_scanner', 'scan', new PlatformException('NO_CAMERA', 'none'), { codes: [{ rawValue: 'late' }] });
      const seen = showScanner(new ChannelQrScanner());
      await flush();
      screen.unmount();
      // Goes well past the 300 ms retry wait. The flush after it lets the loop resume, find the
      // view gone and leave the second queued answer unasked for.
      await act(async () => void jest.advanceTimersByTime(5000));
      await flush();
      expect(seen).toEqual([]);
      expect(host.callsTo('qr_scanner')).toHaveLength(1);
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock on.
      jest.useRealTimers();
    }
  });
});
