/*
 * Tests the channel host that answers plugin calls in the browser, where scripted replies,
 * handlers and defaults take the place of a native side. Each start builds a new scope object,
 * creates the host on it and installs that host as the channel backend. Calls then go in through
 * MethodChannel and EventChannel, while the console and the call record are read back from the
 * same scope. The groups cover the default answers, scripts set before the start, and control
 * through the console while the host runs.
 */
import {
  CHANNEL_CALLS_GLOBAL,
  CHANNEL_HOST_GLOBAL,
  CHANNEL_SCRIPT_GLOBAL,
  createBrowserChannelHost,
  type ChannelHostConsole,
} from './browser_channel_host';
import { setChannelBackend } from './channel_backend';
import { SAMPLE_FACE_IMAGE, SAMPLE_PAIRED_PRINTER, SAMPLE_PID_DATA, SAMPLE_USB_DEVICE } from './default_channel_answers';
import { EventChannel } from './event_channel';
import type { FakeChannelHost } from './test_support/fake_channel_host';
import { MethodChannel } from './method_channel';
import { MissingPluginException, PlatformException } from './platform_exception';

/**
 * setImmediate fires after the queued promise callbacks have run, so a call that is still
 * unanswered after a flush is really being held.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Plays the part of the global object: the script is read from it, and the console and the call
 * record are found on it.
 */
let scope: Record<string, unknown>;
let host: FakeChannelHost;

/** Starts a browser host the way the web build does, after a journey's init script set `script`. */
function start(script?: unknown): FakeChannelHost {
  // With no script the key is absent altogether. The script has to be in the scope before the host
  // is created, since a malformed one is expected to make the start itself throw.
  scope = script === undefined ? {} : { [CHANNEL_SCRIPT_GLOBAL]: script };
  host = createBrowserChannelHost(scope);
  setChannelBackend(host);
  return host;
}

/**
 * A function rather than a constant, because each start replaces scope and the console must come
 * from the current one.
 */
const consoleApi = () => scope[CHANNEL_HOST_GLOBAL] as ChannelHostConsole;
const invoke = (channel: string, method: string, args?: unknown) => new MethodChannel(channel).invokeMethod(method, args);
/**
 * Turns a rejection into a plain value. A call that succeeds gives undefined, so the checks that
 * follow fail instead of passing unnoticed. The cast checks nothing at run time, which is why
 * tests also use toBeInstanceOf.
 */
const failure = (promise: Promise<unknown>) => promise.then(() => undefined, (e: unknown) => e as PlatformException);

// The backend is set outside the scope object, so it is cleared here to keep one test's host from
// answering the next test's calls.
afterEach(() => setChannelBackend(null));

describe('the browser host with nothing scripted', () => {
  beforeEach(() => start());

  // Each row holds a label, channel, method, arguments and expected answer. The first row compares
  // only the status, through objectContaining; the others must match in full.
  it.each<[string, string, string, unknown, unknown]>([
    ['a ready device', 'rd_service', 'info', { app: 'Mantra', options: '' }, expect.objectContaining({ status: 'READY' })],
    ['a capture with code "0" and PID data', 'rd_service', 'capture', { app: 'Mantra', options: '' }, { message: 'Capture Success', pidData: SAMPLE_PID_DATA, code: '0' }],
    ['one attached fingerprint scanner', 'rd_service', 'device', null, [SAMPLE_USB_DEVICE]],
    ['the fingerprint apps only', 'rd_service', 'list', { includeIris: false, includeFace: false }, ['mantra', 'morpho']],
    ['iris and face apps when asked for', 'rd_service', 'list', { includeIris: true, includeFace: true }, ['mantra', 'morpho', 'mantraIris', 'face']],
    ['a paired printer', 'printooth', 'getPairedPrinter', null, SAMPLE_PAIRED_PRINTER],
    ['a printed receipt', 'printooth', 'print', { title: 'T', data: {}, miniStatement: [] }, null],
    ['a captured face', 'face_detection', 'liveCapture', null, SAMPLE_FACE_IMAGE],
    ['no gateway result', 'sub_paisa_pg', 'startTransaction', { txnid: 'T1' }, null],
  ])('answers %s', async (_label, channel, method, args, expected) => {
    await expect(invoke(channel, method, args)).resolves.toEqual(expected);
  });

  it('answers a micro-ATM transaction with a balance and the transaction it was given', async () => {
    const answer = (await invoke('micro_atm', 'startTransaction', {
      transaction_id: 'TX77',
      transaction_type: 'BE',
      amount: '0',
    })) as { status: string; sdk_response: Record<string, string> };
    expect(answer.status).toBe('SUCCESS');
    // The id and type sent in the request come back under upper-case keys, while the balance is
    // the default's own. toMatchObject leaves further fields unchecked.
    expect(answer.sdk_response).toMatchObject({ TXN_ID: 'TX77', TRANSACTION_TYPE: 'BE', BALANCE_AMOUNT: '5230.75' });
  });

  it('gives every cash collection its own text transaction id', async () => {
    const ids = [];
    for (let i = 0; i < 2; i++) {
      const answer = (await invoke('uber_cms', 'init', {})) as { sdk_response: { TXN_ID: unknown } };
      ids.push(answer.sdk_response.TXN_ID);
    }
    expect(ids.every((id) => typeof id === 'string')).toBe(true);
    // A Set drops duplicates, so a size of 2 means that the two ids differ.
    expect(new Set(ids).size).toBe(2);
  });

  it('refuses methods the native side would not know', async () => {
    const error = await failure(invoke('printooth', 'scan'));
    expect(error).toBeInstanceOf(MissingPluginException);
    expect(error?.code).toBe('unimplemented');
  });

  it('keeps the SMS wait open until the journey delivers a message, to every wait', async () => {
    await expect(invoke('app_sms_retriever', 'getAppSignature')).resolves.toHaveLength(11);
    // Neither call is awaited here: both stay open until settle, so awaiting one now would hang
    // the test.
    const first = invoke('app_sms_retriever', 'startListening');
    const second = invoke('app_sms_retriever', 'startListening');
    await flush();
    expect(consoleApi().pending('app_sms_retriever').map((c) => c.method)).toEqual(['startListening', 'startListening']);
    // settle returns how many calls it answered. One settle answers both open waits with the same
    // message, so it gives 2.
    expect(consoleApi().settle('app_sms_retriever', 'startListening', { message: '<#> 4321', code: '4321' })).toBe(2);
    await expect(Promise.all([first, second])).resolves.toEqual([
      { message: '<#> 4321', code: '4321' },
      { message: '<#> 4321', code: '4321' },
    ]);
    expect(consoleApi().pending()).toEqual([]);
  });
});

describe('a journey\'s script', () => {
  // Three info calls meet two scripted replies, so the third falls back to the default answer. The
  // device call in between uses up no info reply, since the lists are kept per channel and method.
  it('answers "info" from its list in order, then from the defaults, and the record keeps every argument', async () => {
    start({
      replies: { rd_service: { info: [{ status: 'NOT READY', code: '710' }, { status: 'READY', code: '0' }] } },
    });
    const first = await invoke('rd_service', 'info', { app: 'Mantra', options: 'A' });
    const device = await invoke('rd_service', 'device');
    const second = await invoke('rd_service', 'info', { app: 'MorphoL1', options: 'B' });
    const third = await invoke('rd_service', 'info', { app: 'Mantra', options: 'C' });
    expect([first, second]).toEqual([
      { status: 'NOT READY', code: '710' },
      { status: 'READY', code: '0' },
    ]);
    expect(device).toEqual([SAMPLE_USB_DEVICE]);
    // The scripted replies carry no rdsVer, so its presence shows that this answer came from the
    // defaults.
    expect(third).toMatchObject({ status: 'READY', rdsVer: '1.0.8' });
    // Read straight from the scope rather than through the console. The record runs across methods
    // in call order, and a call made without arguments is recorded with null.
    const record = scope[CHANNEL_CALLS_GLOBAL] as unknown[];
    expect(record).toEqual([
      { channel: 'rd_service', method: 'info', args: { app: 'Mantra', options: 'A' } },
      { channel: 'rd_service', method: 'device', args: null },
      { channel: 'rd_service', method: 'info', args: { app: 'MorphoL1', options: 'B' } },
      { channel: 'rd_service', method: 'info', args: { app: 'Mantra', options: 'C' } },
    ]);
    expect(consoleApi().calls('rd_service', 'info').map((c) => (c.args as { options: string }).options)).toEqual(['A', 'B', 'C']);
  });

  it('turns "$error" into the platform error the plugin sees', async () => {
    // The second reply is an empty error, which shows the fallbacks: code 'error' and an empty
    // message.
    start({ replies: { micro_atm: { startTransaction: [{ $error: { code: 'E_CARD', message: 'Card removed', details: { step: 2 } } }, { $error: {} }] } } });
    const first = await failure(invoke('micro_atm', 'startTransaction', {}));
    const second = await failure(invoke('micro_atm', 'startTransaction', {}));
    expect(first).toBeInstanceOf(PlatformException);
    expect(first).toMatchObject({ code: 'E_CARD', message: 'Card removed', details: { step: 2 } });
    expect(second).toMatchObject({ code: 'error', message: '' });
  });

  it('holds a "$pending" call, in flight, until it is settled, then answers the next call from the defaults', async () => {
    start({ replies: { rd_service: { capture: [{ $pending: true }] } } });
    let answered: unknown;
    // answered is set only when the call succeeds, so it stays undefined both while the call is
    // held and after it fails. The rejection passes through this then and is read by failure
    // below.
    const capture = invoke('rd_service', 'capture', { app: 'Mantra', options: 'X' }).then((a) => (answered = a));
    await flush();
    expect(answered).toBeUndefined();
    expect(consoleApi().pending()).toEqual([{ channel: 'rd_service', method: 'capture', args: { app: 'Mantra', options: 'X' } }]);
    expect(consoleApi().settle('rd_service', 'capture', { $error: { code: '730', message: 'Capture timed out' } })).toBe(1);
    await expect(failure(capture)).resolves.toMatchObject({ code: '730', message: 'Capture timed out' });
    expect(answered).toBeUndefined();
    // Nothing is waiting any more, so settle answers 0 calls. The null is not kept for later
    // either: the next capture gets the default with code '0'.
    expect(consoleApi().settle('rd_service', 'capture', null)).toBe(0);
    await expect(invoke('rd_service', 'capture', {})).resolves.toMatchObject({ code: '0' });
  });

  it('lets a handler replace a channel\'s defaults, its answers read like the replies', async () => {
    start({
      handlers: {
        // The null returned here counts as an answer. If it fell through to the defaults, the
        // paired sample printer would come back instead.
        printooth: (method: string) => (method === 'getPairedPrinter' ? null : { $error: { code: 'E_BT', message: 'Bluetooth off' } }),
      },
    });
    await expect(invoke('printooth', 'getPairedPrinter')).resolves.toBeNull();
    await expect(failure(invoke('printooth', 'print', {}))).resolves.toMatchObject({ code: 'E_BT', message: 'Bluetooth off' });
  });

  it('with the defaults off leaves every unscripted channel without a native side', async () => {
    // The single scripted reply still works with the defaults off. The second info call finds the
    // list used up and fails as if no plugin were there.
    start({ defaults: false, replies: { rd_service: { info: [{ status: 'READY' }] } } });
    await expect(invoke('rd_service', 'info', {})).resolves.toEqual({ status: 'READY' });
    const error = await failure(invoke('rd_service', 'info', {}));
    expect(error).toBeInstanceOf(MissingPluginException);
  });

  it.each([
    ['not an object', 'rd_service'],
    ['replies that are not lists', { replies: { rd_service: { info: { status: 'READY' } } } }],
    ['handlers that are not functions', { handlers: { rd_service: 'READY' } }],
    ['a defaults flag that is not true or false', { defaults: 'no' }],
  ])('stops the start when it is malformed: %s', (_label, script) => {
    // start is wrapped in a function so that expect can catch the throw. The error comes at the
    // start, before any channel call is made.
    expect(() => start(script)).toThrow(TypeError);
  });
});

describe('the console a journey reaches', () => {
  beforeEach(() => start());

  it('calls through the app\'s channel layer and reports a failure as plain values', async () => {
    // Adds a reply while the host is already running, so no script is needed for it.
    consoleApi().enqueue('uber_cms', 'init', { $error: { code: 'E_SDK', message: 'Not installed' } });
    // The console's call resolves even when the plugin fails: the outcome is an object with either
    // error or value. toEqual treats an undefined property like a missing one, so details may be
    // absent.
    await expect(consoleApi().invokeMethod('uber_cms', 'init', { amount: '' })).resolves.toEqual({
      error: { code: 'E_SDK', message: 'Not installed', details: undefined },
    });
    await expect(consoleApi().invokeMethod('printooth', 'getPairedPrinter')).resolves.toEqual({ value: SAMPLE_PAIRED_PRINTER });
    // Calls made from the console land in the same record as the app's own calls.
    expect(consoleApi().calls('uber_cms')).toEqual([{ channel: 'uber_cms', method: 'init', args: { amount: '' } }]);
  });

  it('delivers emitted events and errors to the app\'s listeners, and keeps what a console listener received', () => {
    const app: unknown[] = [];
    // Errors are reduced to their code and pushed to the same array as events, so one comparison
    // checks both content and order.
    const stop = new EventChannel('rd_service/usb_events')
      .receiveBroadcastStream()
      .listen((e) => app.push(e), (e) => app.push((e as PlatformException).code));
    // Both listeners are in place before the first emit, so each should receive the event and the
    // error.
    consoleApi().listen('rd_service/usb_events');
    const attach = { event: 'android.hardware.usb.action.USB_DEVICE_ATTACHED', ...SAMPLE_USB_DEVICE };
    consoleApi().emit('rd_service/usb_events', attach);
    consoleApi().emitError('rd_service/usb_events', { code: 'E_USB', message: 'Permission denied' });
    // Stops without awaiting anything, so the app's listener must have received both items
    // synchronously during the emit calls.
    stop();
    expect(app).toEqual([attach, 'E_USB']);
    expect(consoleApi().received('rd_service/usb_events')).toEqual([
      attach,
      { error: { code: 'E_USB', message: 'Permission denied', details: undefined } },
    ]);
  });
});
