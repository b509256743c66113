/*
 * Runs the RD-service facade against a fake host on the platform channel, from the arguments that
 * go out to the records and errors that come back. A test sets the fake's answer, calls the
 * facade, then checks the result or the recorded calls. A channel error becomes an ordinary result
 * for the status and capture calls, while the device and list calls pass it on. The later groups
 * cover the shared USB event stream and the rules of the records themselves.
 */
import { PlatformException } from '@/core/channel/platform_exception';
import { loggerSettings } from '@/core/logging/logger';
import { FingerPrintRdApp, RdApps, type RdApp } from './model/rd_apps';
import { RdDeviceCapture } from './model/rd_device_capture';
import { RdDeviceInfo } from './model/rd_device_info';
import { UsbDevice } from './model/usb_device';
import type { UsbEvent } from './model/usb_event';
import { RdService, USB_EVENTS_CHANNEL } from './rd_service';
import { MethodChannelRdService, RdServiceAnswerError } from './rd_service_method_channel';
import { RdServicePlatform } from './rd_service_platform_interface';
import { FakeRdServiceHost, UsbDevices, USB_DEVICE_DETACHED } from './test_support/fake_rd_service_host';

// A vendor label with spaces, which the channel must not carry.
class SpacedLabelRdApp extends FingerPrintRdApp {
  constructor() {
    super('com.example.rd', ' acme rd 2 ', 'Acme RD');
  }
}

const OPTIONS = '<PidOptions ver="1.0"/>';

let native: FakeRdServiceHost;
// The tests compare complete call lists and subscription counts, so each one needs a host of its
// own.
beforeEach(() => {
  native = FakeRdServiceHost.install();
});
afterEach(() => native.uninstall());

/**
 * Reduces an app to its label, with undefined for no app, so the table below can state both
 * outcomes as plain values.
 */
const app = (found: RdApp | undefined) => found?.label;

describe('RdService over the "rd_service" channel', () => {
  it('uses the channel implementation by default', () => {
    // The fake is already installed at this point, so it works beneath the channel implementation
    // and does not replace it. The other tests therefore run the real argument and answer
    // handling.
    expect(RdServicePlatform.instance).toBeInstanceOf(MethodChannelRdService);
  });

  // The calls are wrapped in functions because the table is built before beforeEach has installed
  // the host.
  it.each([
    ['info', () => RdService.getDeviceInfo(new SpacedLabelRdApp(), OPTIONS)],
    ['capture', () => RdService.captureFingerprint(new SpacedLabelRdApp(), OPTIONS)],
  ])('sends "%s" the label with every space removed and the options unchanged', async (method, call) => {
    await call();
    // ' acme rd 2 ' has leading, inner and trailing spaces; all of them go, which leaves
    // 'acmerd2'.
    expect(native.calls(method)).toEqual([{ app: 'acmerd2', options: OPTIONS }]);
  });

  it('reads the device status', async () => {
    native.info = { status: 'READY', rdsVer: '1.0.4', rdsId: 'MANTRA.AND.001', srNo: '3345987', code: '0' };
    const info = await RdService.getDeviceInfo(RdApps.mantra, '');
    // Compared by structure, since the record itself counts as equal by identity only.
    expect(info).toStrictEqual(
      new RdDeviceInfo({ status: 'READY', rdsVer: '1.0.4', rdsId: 'MANTRA.AND.001', srNo: '3345987', code: '0' }),
    );
    expect(native.calls('info')).toEqual([{ app: 'mantra', options: '' }]);
  });

  it('turns a channel error on "info" into "Not Ready" with the error code', async () => {
    native.info = new PlatformException('DEVICE_NOT_FOUND', 'No device');
    const info = await RdService.getDeviceInfo(RdApps.mantra, OPTIONS);
    // The code of the exception survives but its message does not. 'Not Ready' lower-cased is 'not
    // ready', which differs from 'ready', so the caller sees a device that cannot capture.
    expect(info).toStrictEqual(new RdDeviceInfo({ status: 'Not Ready', code: 'DEVICE_NOT_FOUND' }));
    expect(info.isReady).toBe(false);
  });

  // An answer that cannot be read is kept apart from a channel error: it rejects and does not turn
  // into a "Not Ready" status.
  it.each<[string, unknown]>([
    ['no answer', null],
    ['a status that is not a text', { status: 1 }],
    ['a list', ['READY']],
  ])('rejects %s to "info" without quoting it', async (_label, answer) => {
    native.info = answer;
    // Turning the rejection into a value allows checks on both class and message. If the call
    // resolved, the status record would fail the class check.
    const error = await RdService.getDeviceInfo(RdApps.mantra, OPTIONS).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RdServiceAnswerError);
    expect((error as Error).message).toMatch(/"info"/);
  });

  it('reads a capture and turns a channel error into an unsuccessful one', async () => {
    native.capture = { code: '0', message: 'Capture Success', pidData: '<PidData/>' };
    expect(await RdService.captureFingerprint(RdApps.mantra, OPTIONS)).toStrictEqual(
      new RdDeviceCapture({ code: '0', message: 'Capture Success', pidData: '<PidData/>' }),
    );
    native.capture = new PlatformException('720', 'Capture timed out');
    const failed = await RdService.captureFingerprint(RdApps.mantra, OPTIONS);
    // Message and code come from the exception, and pidData is an empty text, not absent; the
    // strict comparison tells the two apart.
    expect(failed).toStrictEqual(new RdDeviceCapture({ message: 'Capture timed out', pidData: '', code: '720' }));
    expect(failed?.isSuccessful).toBe(false);
  });

  it('rejects a capture answered with nothing', async () => {
    native.capture = null;
    await expect(RdService.captureFingerprint(RdApps.mantra, OPTIONS)).rejects.toBeInstanceOf(RdServiceAnswerError);
  });

  // The first device in the list decides. With the keyboard first there is no app, even though a
  // known reader follows it.
  it.each<[string, unknown[] | null, string | undefined]>([
    ['nothing', null, undefined],
    ['an empty list', [], undefined],
    ['a known device first', [UsbDevices.mantra, UsbDevices.keyboard], 'mantra'],
    ['an unknown device first', [UsbDevices.keyboard, UsbDevices.mantra], undefined],
  ])('gives the connected app for %s', async (_label, devices, label) => {
    native.devices = devices as Record<string, unknown>[];
    expect(app(await RdService.getConnectedDevice())).toBe(label);
    // The method is sent without arguments, which the fake records as null.
    expect(native.calls('device')).toEqual([null]);
  });

  it('passes a channel error on "device" on unchanged', async () => {
    const error = new PlatformException('USB_PERMISSION', 'denied');
    native.host.enqueue('rd_service', error);
    // Checks for the same object, so the error is neither wrapped nor rebuilt on its way to the
    // caller.
    await expect(RdService.getConnectedDevice()).rejects.toBe(error);
  });

  it('lists the installed apps in reply order, unknown labels as the face app, duplicates kept', async () => {
    native.list = ['mantra', 'acme', 'mantra', 7];
    const listed = await RdService.getAvailableRdServices();
    // Four entries in, four apps out: 'acme' is an unknown label and 7 is not even a text, and
    // both become the face app in their place.
    expect(listed.map((a) => a.label)).toEqual(['mantra', 'face', 'mantra', 'face']);
    expect(native.calls('list')).toEqual([{ includeIris: false, includeFace: false }]);
  });

  // A null listing counts as empty here, whereas the status and capture calls reject a null
  // answer.
  it.each([[null], [[]]])('lists no apps for %j', async (answer) => {
    native.list = answer;
    await expect(RdService.getAvailableRdServices()).resolves.toEqual([]);
  });

  it('notes a listing error in the debug console by its kind and passes it on', async () => {
    const lines: string[] = [];
    loggerSettings.setEnabled(true);
    loggerSettings.setSink((_level, tag, message) => lines.push(`${tag} ${message}`));
    // The logger settings are shared by the whole module, so they are put back even when an
    // expectation fails; otherwise later tests would log into this array.
    try {
      native.list = new PlatformException('PM_ERROR', 'package manager died');
      await expect(RdService.getAvailableRdServices()).rejects.toMatchObject({ code: 'PM_ERROR' });
      // The whole array is compared, so the failure must be noted exactly once before it reaches
      // the caller.
      expect(lines).toEqual(['RdService listing the RD services failed: PlatformException: package manager died']);
    } finally {
      loggerSettings.setSink(undefined);
      loggerSettings.setEnabled(false);
    }
  });
});

describe('RdService.usbEventStream', () => {
  it('is one stream whose listeners share one platform subscription', () => {
    const stream = RdService.usbEventStream;
    expect(RdService.usbEventStream).toBe(stream);
    const a: UsbEvent[] = [];
    const b: UsbEvent[] = [];
    const stopA = stream.listen((e) => a.push(e));
    const stopB = RdService.usbEventStream.listen((e) => b.push(e));
    native.attach(UsbDevices.mantra);
    // Two listeners but one opened subscription: the second joins the one the first has opened.
    expect(native.host.openedSubscriptions(USB_EVENTS_CHANNEL)).toBe(1);
    stopA();
    stopB();
    // The platform subscription is closed once both listeners have stopped, so a forgotten stop
    // function would keep it open.
    expect(native.host.activeSubscriptions(USB_EVENTS_CHANNEL)).toBe(0);
    expect([a.length, b.length]).toEqual([1, 1]);
  });

  it('reads attach and detach events with their device', () => {
    const seen: UsbEvent[] = [];
    const stop = RdService.usbEventStream.listen((e) => seen.push(e));
    native.attach(UsbDevices.mantra);
    native.detach(UsbDevices.mantra);
    // An action that is neither attach nor detach still comes through as an event and counts as a
    // detach.
    native.host.emit(USB_EVENTS_CHANNEL, { event: 'something.else', ...UsbDevices.mantraIris });
    stop();
    expect(seen.map((e) => [e.isAttachedEvent, e.device.getRdApp()?.label])).toEqual([
      [true, 'mantra'],
      [false, 'mantra'],
      [false, 'mantraIris'],
    ]);
    // The event keeps the action as it was sent, so a caller can tell a real detach from another
    // action.
    expect(seen[1].event).toBe(USB_DEVICE_DETACHED);
    expect(seen[0].device).toStrictEqual(new UsbDevice(UsbDevices.mantra));
  });

  // The three rows fail in different ways: a required key is missing, 11.5 is not an integer, and
  // a bare text has no keys to read.
  it.each<[string, unknown]>([
    ['without a device name', { event: 'x', manufacturerName: 'Mantra' }],
    ['with a vendor id that is not an integer', { ...UsbDevices.mantra, vid: 11.5 }],
    ['that is not a map', 'attached'],
  ])('hands an event %s to the error callback', (_label, event) => {
    const seen: unknown[] = [];
    const errors: unknown[] = [];
    const stop = RdService.usbEventStream.listen((e) => seen.push(e), (e) => errors.push(e));
    native.host.emit(USB_EVENTS_CHANNEL, event);
    stop();
    // A bad event is reported once to the error callback and does not reach the data callback.
    expect([seen.length, errors.length]).toEqual([0, 1]);
  });
});

describe('records', () => {
  it('writes all five status keys and all eight device keys, absent ones as null', () => {
    // JSON.stringify drops undefined values, so the nulls show that absent keys are written
    // explicitly and the set of keys stays fixed.
    expect(JSON.stringify(new RdDeviceInfo({ status: 'READY' }).toJson())).toBe(
      '{"status":"READY","rdsVer":null,"rdsId":null,"srNo":null,"code":null}',
    );
    // Comparing the entries as a list also fixes the order of the keys.
    expect(Object.entries(new UsbDevice({ deviceName: '/dev/1' }).toJson())).toEqual([
      ['deviceName', '/dev/1'],
      ['vid', null],
      ['pid', null],
      ['productName', null],
      ['manufacturerName', null],
      ['deviceId', null],
      ['serialNumber', null],
      ['interfaceCount', null],
    ]);
  });

  // Case is ignored but the whole word must match, so 'NOTREADY' is not ready although it ends in
  // the right letters.
  it.each<[string | undefined, boolean]>([
    ['READY', true],
    ['ready', true],
    ['Ready', true],
    ['NOTREADY', false],
    ['Not Ready', false],
    [undefined, false],
  ])('counts status %j as ready: %p', (status, ready) => {
    expect(new RdDeviceInfo({ status }).isReady).toBe(ready);
  });

  // The code is compared as text and not as a number, which is why '00' fails.
  it.each<[string | undefined, boolean]>([
    ['0', true],
    ['00', false],
    ['700', false],
    [undefined, false],
  ])('counts capture code %j as successful: %p', (code, successful) => {
    expect(new RdDeviceCapture({ code }).isSuccessful).toBe(successful);
  });
});
