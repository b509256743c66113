/*
 * Covers the reading of one-time codes from SMS at two levels. `AppSmsRetriever` turns a
 * platform's callback into a single promise and is tested with a fake platform. The two platforms,
 * one over a method channel and one over a listener package, are tested against scripted answers
 * for messages, timeouts, failures and stops. A web case runs the channel platform end to end with
 * the browser host, and the last cases check which platform each default module creates.
 */
import { captureLog } from '@/core/logging/test_support/log_capture';
import { AppSmsRetriever } from './app_sms_retriever';
import { createBrowserChannelHost } from '@/core/channel/browser_channel_host';
import { setChannelBackend } from '@/core/channel/channel_backend';
import { ChannelSmsRetriever, createChannelSmsRetriever, type SmsMethodChannel } from './channel_sms_retriever';
import { FakeSmsRetriever } from './test_support/fake_sms_retriever';
import { OTP_VERIFY_TIMEOUT, OtpVerifySmsRetriever } from './otp_verify_sms_retriever';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  // Captured afresh for each test, so a message logged by an earlier one cannot satisfy an
  // assertion.
  log = captureLog();
});
afterEach(() => {
  log.restore();
  jest.restoreAllMocks();
});

/**
 * `setImmediate` fires after the queued promise callbacks have run, so chains of already settled
 * promises are finished when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('AppSmsRetriever', () => {
  it('reads the signature, then gives the code of one SMS', async () => {
    const fake = new FakeSmsRetriever('Ab12Cd34Ef5');
    const code = new AppSmsRetriever(fake).getSmsCode();
    // `getSmsCode` awaits the signature before it starts to listen. Without this pause the SMS
    // would be delivered while nobody is listening.
    await flush();
    fake.deliver('90817');
    await expect(code).resolves.toBe('90817');
    expect(fake.calls).toEqual(['getAppSignature', 'startListening']);
    expect(log.messages()).toContain('App Signature: Ab12Cd34Ef5');
  });

  it('gives nothing for an SMS without a code', async () => {
    const fake = new FakeSmsRetriever();
    const code = new AppSmsRetriever(fake).getSmsCode();
    await flush();
    fake.deliver(null);
    await expect(code).resolves.toBeNull();
  });

  it('dispose stops listening and settles a pending wait with nothing', async () => {
    const fake = new FakeSmsRetriever();
    const retriever = new AppSmsRetriever(fake);
    const code = retriever.getSmsCode();
    await flush();
    retriever.dispose();
    // The platform never calls back here; the null comes from `dispose` settling the promise it
    // had kept.
    await expect(code).resolves.toBeNull();
    expect(fake.listenerCount).toBe(0);
    expect(fake.calls).toContain('stop');
    // A disposed retriever cannot be used again: it answers null at once instead of waiting.
    await expect(retriever.getSmsCode()).resolves.toBeNull();
  });
});

describe('ChannelSmsRetriever', () => {
  // Builds a channel whose methods answer as scripted; a method without a script answers null.
  function channel(answers: Record<string, () => Promise<unknown>>) {
    const invokeMethod = jest.fn((method: string) => (answers[method] ?? (async () => null))());
    return { channel: { invokeMethod } as unknown as SmsMethodChannel, invokeMethod };
  }

  it.each<[string, () => Promise<unknown>, string | null]>([
    ['a message with its code', async () => ({ message: '<#> 55123 is your OTP', code: '55123' }), '55123'],
    ['no message (timed out)', async () => ({ message: null, code: null }), null],
    ['no answer', async () => null, null],
    ['a platform failure', async () => Promise.reject(new Error('API_NOT_CONNECTED')), null],
  ])('hands over the code for %s', async (_case, answer, expected) => {
    const { channel: ch } = channel({ startListening: answer });
    const onCode = jest.fn();
    new ChannelSmsRetriever(ch).startListening(onCode);
    await flush();
    // Comparing the whole call list checks the number of calls too: failure and timeout each
    // report exactly one null, so a waiting caller is released.
    expect(onCode.mock.calls).toEqual([[expected]]);
  });

  it('after stop it reports nothing and asks the host to stop', async () => {
    const { channel: ch, invokeMethod } = channel({ startListening: async () => ({ message: 'm', code: '1' }) });
    const onCode = jest.fn();
    // Stops before the host's answer is handled. The answer still carries code '1', and it must be
    // dropped.
    new ChannelSmsRetriever(ch).startListening(onCode).stop();
    await flush();
    expect(onCode).not.toHaveBeenCalled();
    expect(invokeMethod.mock.calls.map(([method]) => method)).toEqual(['startListening', 'stopListening']);
  });

  it('gives no signature when the host fails', async () => {
    const { channel: ch } = channel({ getAppSignature: async () => Promise.reject(new Error('x')) });
    await expect(new ChannelSmsRetriever(ch).getAppSignature()).resolves.toBeNull();
  });
});

describe('the SMS retriever of the web build', () => {
  // The backend is shared by the module, so it is cleared to keep this host out of later tests.
  afterEach(() => setChannelBackend(null));

  it('waits on the browser host until a journey delivers the message, then gives its code', async () => {
    const host = createBrowserChannelHost({});
    setChannelBackend(host);
    const retriever = new AppSmsRetriever(createChannelSmsRetriever());
    const code = retriever.getSmsCode();
    // Lets the signature call finish and the wait begin, so that there is a pending
    // `startListening` to settle.
    await flush();
    expect(log.messages()).toContain('App Signature: Sample0Hash');
    expect(host.settle('app_sms_retriever', 'startListening', { message: '<#> 67890 is your OTP', code: '67890' })).toBe(1);
    await expect(code).resolves.toBe('67890');
    retriever.dispose();
    // No `stopListening` appears: receiving the code already cleared the listening handle, so
    // `dispose` has nothing left to stop.
    expect(host.callsTo('app_sms_retriever').map((c) => c.method)).toEqual(['getAppSignature', 'startListening']);
  });
});

describe('OtpVerifySmsRetriever', () => {
  /** The package as the retriever sees it: one listener slot, a scripted start and hash. */
  function otpVerify(options: { hash?: () => Promise<string[]>; started?: () => Promise<boolean> } = {}) {
    const listeners = new Set<(message: string) => unknown>();
    const api = {
      getHash: jest.fn(options.hash ?? (async () => ['Ab12Cd34Ef5'])),
      getOtp: jest.fn(options.started ?? (async () => true)),
      addListener: jest.fn((handler: (message: string) => unknown) => {
        // The set mirrors who is still subscribed, so its size shows whether the retriever cleaned
        // up.
        listeners.add(handler);
        return { remove: () => listeners.delete(handler) };
      }),
    };
    // Goes over a copy, so a listener that removes itself while being called does not disturb the
    // round.
    const receive = (message: string) => [...listeners].forEach((listener) => listener(message));
    return { api, listeners, receive };
  }

  // The message rows pin down which digits count as the code. In 'Rs 1000000 due. OTP: 4821' the
  // seven-digit amount is passed over for 4821, and the 1234 inside the hash 'Zx1234Yq9Wk' is not
  // taken in place of 902211. The timeout arrives through the same listener as a message and gives
  // null.
  it.each<[string, string, string | null]>([
    ['a message with its code', '<#> 55123 is your OTP for login. Ab12Cd34Ef5', '55123'],
    ['a code after an amount of more digits', 'Rs 1000000 due. OTP: 4821 Ab12Cd34Ef5', '4821'],
    ['a hash that holds digits', '<#> Your code is 902211 Zx1234Yq9Wk', '902211'],
    ['a message without a code', '<#> Welcome back Ab12Cd34Ef5', null],
    ['the end of the wait', OTP_VERIFY_TIMEOUT, null],
  ])('hands over the code for %s, once, and stops listening', async (_case, message, expected) => {
    const { api, listeners, receive } = otpVerify();
    const onCode = jest.fn();
    new OtpVerifySmsRetriever(api).startListening(onCode);
    await flush();
    receive(message);
    // This one holds digits as well, so a listener left in place would show up as a second call.
    receive('<#> 11111 a second message');
    expect(onCode.mock.calls).toEqual([[expected]]);
    expect(listeners.size).toBe(0);
    expect(api.getOtp).toHaveBeenCalledTimes(1);
  });

  it('listens before it starts the retriever, so an early message is kept', async () => {
    const { api, receive } = otpVerify();
    // Delivers the message from inside the start call, before its promise resolves. A retriever
    // that subscribed after starting would miss it.
    api.getOtp.mockImplementation(async () => {
      receive('<#> 31337 is your OTP');
      return true;
    });
    const onCode = jest.fn();
    new OtpVerifySmsRetriever(api).startListening(onCode);
    await flush();
    expect(onCode.mock.calls).toEqual([['31337']]);
  });

  it.each<[string, () => Promise<boolean>]>([
    ['refuses to start', async () => false],
    ['fails to start', async () => Promise.reject(new Error('API_NOT_CONNECTED'))],
  ])('gives nothing when the retriever %s', async (_case, started) => {
    const { api, listeners } = otpVerify({ started });
    const onCode = jest.fn();
    new OtpVerifySmsRetriever(api).startListening(onCode);
    await flush();
    // A start that resolves to false and one that rejects end alike: one null and no listener left
    // behind.
    expect(onCode.mock.calls).toEqual([[null]]);
    expect(listeners.size).toBe(0);
  });

  it('after stop it reports nothing and holds no listener', async () => {
    const { api, listeners, receive } = otpVerify();
    const onCode = jest.fn();
    // Stopping right after the start leaves two things that could still report, a message and the
    // outcome of the start; neither may.
    new OtpVerifySmsRetriever(api).startListening(onCode).stop();
    receive('<#> 55123 is your OTP');
    await flush();
    expect(onCode).not.toHaveBeenCalled();
    expect(listeners.size).toBe(0);
  });

  it.each<[string, () => Promise<string[]>, string | null]>([
    ['the first hash', async () => ['Ab12Cd34Ef5', 'Zz99Yy88Xx7'], 'Ab12Cd34Ef5'],
    ['nothing for no hash', async () => [], null],
    ['nothing when the platform fails', async () => Promise.reject(new Error('x')), null],
  ])('gives %s as the signature', async (_case, hash, expected) => {
    await expect(new OtpVerifySmsRetriever(otpVerify({ hash }).api).getAppSignature()).resolves.toBe(expected);
  });

  it.each([
    ['on the phone, through the package', './sms_retriever_default.android', OtpVerifySmsRetriever],
    ['in the browser, over the fake channel host', './sms_retriever_default.web', ChannelSmsRetriever],
  ])('is the default %s', (_case, file, type) => {
    // Naming the file outright picks the platform's variant, whatever platform the test run itself
    // resolves to.
    const { createDefaultSmsRetriever } = jest.requireActual(file);
    expect(createDefaultSmsRetriever()).toBeInstanceOf(type);
  });

  // With this platform a `getSmsCode` call stays pending until `dispose` settles it with null.
  it('is, elsewhere, one that never hands a code: no signature, no call back', async () => {
    const { createDefaultSmsRetriever } = jest.requireActual('./sms_retriever_default');
    const retriever = createDefaultSmsRetriever();
    const onCode = jest.fn();
    await expect(retriever.getAppSignature()).resolves.toBeNull();
    retriever.startListening(onCode).stop();
    await flush();
    expect(onCode).not.toHaveBeenCalled();
  });
});
