/*
 * Checks how a method call's arguments, answers and failures cross the channel layer, over stubbed
 * native modules and over a scripted host. The native group places a stub in `NativeModules` under
 * the channel's name; the other group installs a host as the shared backend. Failures are caught
 * into a value, so a call that wrongly resolved would fail the type check.
 */
import { NativeModules } from 'react-native';

import { setChannelBackend } from './channel_backend';
import { FakeChannelHost } from './test_support/fake_channel_host';
import { MethodChannel } from './method_channel';
import { MissingPluginException, PlatformException } from './platform_exception';

const modules = NativeModules as Record<string, unknown>;

describe('MethodChannel over the native modules', () => {
  afterEach(() => {
    delete modules.printooth;
    setChannelBackend(null);
  });

  it('sends the method and arguments to the module named after the channel', async () => {
    const invokeMethod = jest.fn().mockResolvedValue('Printer-1');
    modules.printooth = { invokeMethod };
    await expect(new MethodChannel('printooth').invokeMethod<string>('getPairedPrinter')).resolves.toBe('Printer-1');
    // Omitted arguments reach the native side as null, not undefined.
    expect(invokeMethod).toHaveBeenCalledWith('getPairedPrinter', null);
  });

  it('answers null when the native side answers nothing', async () => {
    modules.printooth = { invokeMethod: jest.fn().mockResolvedValue(undefined) };
    await expect(new MethodChannel('printooth').invokeMethod('print', { title: 'T' })).resolves.toBeNull();
  });

  // `userInfo` comes out as `details`, and a rejection without a code gets "error". The code
  // "unimplemented" also changes the class and empties the message: "no print" goes in and ''
  // comes out.
  it.each([
    ['a coded rejection', { code: 'E_BT', message: 'Bluetooth off', userInfo: { state: 'off' } }, PlatformException, 'E_BT', 'Bluetooth off', { state: 'off' }],
    ['an uncoded rejection', new Error('boom'), PlatformException, 'error', 'boom', undefined],
    ['an unknown method', { code: 'unimplemented', message: 'no print' }, MissingPluginException, 'unimplemented', '', undefined],
  ])('turns %s into a platform error', async (_label, rejection, type, code, message, details) => {
    modules.printooth = { invokeMethod: jest.fn().mockRejectedValue(rejection) };
    const error = await new MethodChannel('printooth').invokeMethod('print').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(error).toMatchObject({ code, message, details });
  });

  it('rejects with code "unavailable" and no text for the agent when no native module exists', async () => {
    const error = await new MethodChannel('face_detection').invokeMethod('liveCapture').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingPluginException);
    // The explanation sits in `reason`, so code that shows `message` to the agent shows nothing
    // technical.
    expect(error).toMatchObject({ code: 'unavailable', message: '', reason: 'No native implementation for channel face_detection' });
  });
});

describe('MethodChannel over a FakeChannelHost', () => {
  let host: FakeChannelHost;
  beforeEach(() => {
    host = FakeChannelHost.install();
  });
  afterEach(() => host.uninstall());

  it('records every call and answers from the queue first, then from the handler', async () => {
    const channel = new MethodChannel('rd_service');
    // One queued answer serves one call: "info" takes it, and "list" finds the queue empty and
    // falls to the handler, which echoes its input.
    host.enqueue('rd_service', { status: 'READY' }).setMethodHandler('rd_service', (method, args) => ({ method, args }));
    const first = await channel.invokeMethod('info', { app: 'Mantra', options: '' });
    const second = await channel.invokeMethod('list', { includeIris: false, includeFace: false });
    expect(first).toEqual({ status: 'READY' });
    expect(second).toEqual({ method: 'list', args: { includeIris: false, includeFace: false } });
    // The record holds both calls in order, whichever source answered them.
    expect(host.calls).toEqual([
      { channel: 'rd_service', method: 'info', args: { app: 'Mantra', options: '' } },
      { channel: 'rd_service', method: 'list', args: { includeIris: false, includeFace: false } },
    ]);
    expect(host.callsTo('rd_service', 'list')).toHaveLength(1);
  });

  it('answers a method from its own queue before the channel\'s queue and the handler', async () => {
    const channel = new MethodChannel('printooth');
    host
      .enqueueMethod('printooth', 'getPairedPrinter', 'P-1')
      .enqueue('printooth', 'any')
      .setMethodHandler('printooth', (method) => `handler ${method}`);
    // The awaits run one after another, so the order is fixed. "print" has no queue of its own and
    // takes "any"; the first "getPairedPrinter" takes "P-1"; the second finds both queues empty
    // and reaches the handler.
    const answers = [
      await channel.invokeMethod('print'),
      await channel.invokeMethod('getPairedPrinter'),
      await channel.invokeMethod('getPairedPrinter'),
    ];
    expect(answers).toEqual(['any', 'P-1', 'handler getPairedPrinter']);
  });

  // A queued error keeps its own code, a plain `Error` thrown by a handler gets "error", and an
  // unscripted call gives "unimplemented" with an empty message. All three must be
  // `PlatformException`s, so callers can catch one type.
  it.each([
    ['a scripted platform error', (h: FakeChannelHost) => h.enqueue('micro_atm', new PlatformException('E1', 'Card removed', { step: 2 })), 'E1', 'Card removed'],
    ['a throwing handler', (h: FakeChannelHost) => h.setMethodHandler('micro_atm', () => { throw new Error('sdk'); }), 'error', 'sdk'],
    ['nothing scripted', () => {}, 'unimplemented', ''],
  ])('rejects on %s', async (_label, script, code, message) => {
    script(host);
    const error = await new MethodChannel('micro_atm').invokeMethod('startTransaction', {}).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code, message });
  });

  it('gives the previous backend back on uninstall', async () => {
    // The teardown calls `uninstall` again, which changes nothing because this host is no longer
    // the current backend.
    host.uninstall();
    const error = await new MethodChannel('uber_cms').invokeMethod('init').catch((e: PlatformException) => e.code);
    // The code tells which backend answered: the native one reports "unavailable" for an absent
    // module, while the scripted host would say "unimplemented".
    expect(error).toBe('unavailable');
  });
});
