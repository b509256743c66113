/*
 * Checks the cash-collection request and response on plain values first, then the whole trip
 * through `UberCms` and its method channel, against a fake host and against the browser host. The
 * channel suites replace the static `UberCmsPlatform.instance` before each test and restore it
 * afterwards, because it is shared by everything in the process.
 */
import { createBrowserChannelHost } from '@/core/channel/browser_channel_host';
import { setChannelBackend } from '@/core/channel/channel_backend';
import { FakeChannelHost } from '@/core/channel/test_support/fake_channel_host';
import { PlatformException } from '@/core/channel/platform_exception';
import { UnreadableSdkAnswer } from '@/core/channel/sdk_answer';
import { UberCmsResponse, UberCmsTransactionRequest } from './model/model';
import { UberCms } from './uber_cms';
import { MethodChannelUberCms } from './uber_cms_method_channel';
import { UberCmsPlatform } from './uber_cms_platform_interface';

/**
 * Three different values, because the request's constructor takes seven strings by position and a
 * mix-up would still compile.
 */
const credentials = { secretKey: 'S3CR3T', merchantID: 'M77', superMercID: 'SM1' };

describe('UberCmsTransactionRequest', () => {
  it('writes the seven keys in order, amount and mobile always empty', () => {
    const json = UberCmsTransactionRequest.of(credentials, '28.6139', '77.0').toJson();
    // `toEqual` on objects ignores key order, so the order is checked on the key list by itself.
    expect(Object.keys(json)).toEqual(['secretkey', 'amount', 'mobile', 'SUPER_MERCHANT_ID', 'merchantid', 'lat', 'lng']);
    expect(json).toEqual({
      secretkey: 'S3CR3T',
      amount: '',
      mobile: '',
      SUPER_MERCHANT_ID: 'SM1',
      merchantid: 'M77',
      lat: '28.6139',
      lng: '77.0',
    });
  });

  it('sends missing credentials as empty texts', () => {
    // The keys stay in the map with empty texts; a missing credential never drops its key.
    expect(UberCmsTransactionRequest.of({}, '1.5', '2.5').toJson()).toMatchObject({ secretkey: '', SUPER_MERCHANT_ID: '', merchantid: '' });
  });
});

describe('UberCmsResponse', () => {
  // Each row holds a label, the SDK result and its text. Strings are written without quotes at
  // every depth, so [1, 'x'] gives [1, x], and an absent result is written as null.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['entries in order', { TXN_ID: 'T1', STATUS: 'OK' }, '{TXN_ID: T1, STATUS: OK}'],
    ['nested maps, lists, numbers, flags and nulls', { a: { b: 1, c: null }, d: [1, 'x'], e: true, f: 2.5 }, '{a: {b: 1, c: null}, d: [1, x], e: true, f: 2.5}'],
    ['an empty map', {}, '{}'],
    ['no result', undefined, 'null'],
  ])('writes %s as the plain map text', (_label, sdkResponse, text) => {
    expect(new UberCmsResponse(undefined, sdkResponse).sdkResponseText).toBe(text);
  });

  // Pairs of raw answer and expected id. The number 99 becomes "99", while a map under TXN_ID or a
  // list as the SDK result gives no id. A message of the wrong kind does not stop the id from
  // being read, and null reads as an empty response instead of throwing.
  it.each<[unknown, string | undefined]>([
    [{ sdk_response: { TXN_ID: 'CMS9' } }, 'CMS9'],
    [{ sdk_response: { TXN_ID: 99 } }, '99'],
    [{ sdk_response: { TXN_ID: { id: 'CMS9' } } }, undefined],
    [{ status: 1, status_code: 200, message: ['x'], sdk_response: { TXN_ID: 'CMS9', AMOUNT: 500 } }, 'CMS9'],
    [{ sdk_response: ['CMS9'] }, undefined],
    [{ message: 'Cancelled' }, undefined],
    [null, undefined],
  ])('reads the transaction id of %j as %p', (answer, id) => {
    expect(UberCmsResponse.fromJson(answer).txnId).toBe(id);
  });

  it('keeps a text message only, and the SDK result as it came', () => {
    // The number 7 is dropped, not turned into "7", whereas the SDK result is kept even though it
    // is a list.
    const response = UberCmsResponse.fromJson({ message: 7, sdk_response: ['T1', 2] });
    expect(response).toEqual(new UberCmsResponse(undefined, ['T1', 2]));
    expect(response.sdkResponseText).toBe('[T1, 2]');
  });

  // Each inner array is one argument list, so the second case passes a list holding a map. Null is
  // absent here because it counts as an empty answer.
  it.each([['ok'], [[{ TXN_ID: 'T1' }]], [42]])('cannot read %j', (answer) => {
    expect(() => UberCmsResponse.fromJson(answer)).toThrow(UnreadableSdkAnswer);
  });
});

describe('UberCms over the "uber_cms" channel', () => {
  let host: FakeChannelHost;
  let previous: UberCmsPlatform;
  beforeEach(() => {
    // Saved before the swap, both for restoring later and for the test of the default below.
    previous = UberCmsPlatform.instance;
    UberCmsPlatform.instance = new MethodChannelUberCms();
    host = FakeChannelHost.install();
  });
  afterEach(() => {
    host.uninstall();
    UberCmsPlatform.instance = previous;
  });

  it('uses the channel implementation by default, made once', () => {
    expect(previous).toBeInstanceOf(MethodChannelUberCms);
  });

  it('invokes "init" with the request map and keeps the message and the SDK result', async () => {
    // The two status entries are sent along to show that they leave no trace in the response.
    host.enqueue('uber_cms', { status: 'SUCCESS', status_code: '00', message: 'Collected', sdk_response: { TXN_ID: 'T1' } });
    const request = UberCmsTransactionRequest.of(credentials, '1.0', '2.0');
    await expect(UberCms.initCmsTransaction(request)).resolves.toEqual(new UberCmsResponse('Collected', { TXN_ID: 'T1' }));
    // The channel receives the plain map from `toJson`, with its wire names such as
    // SUPER_MERCHANT_ID, not the request object.
    expect(host.callsTo('uber_cms')).toEqual([{ channel: 'uber_cms', method: 'init', args: request.toJson() }]);
  });

  it('passes a channel error on', async () => {
    host.enqueue('uber_cms', new PlatformException('E_SDK', 'Not installed'));
    await expect(UberCms.initCmsTransaction(UberCmsTransactionRequest.of({}, '1.0', '2.0'))).rejects.toMatchObject({
      code: 'E_SDK',
      message: 'Not installed',
    });
  });
});

describe('UberCms in the web build', () => {
  let previous: UberCmsPlatform;
  beforeEach(() => {
    previous = UberCmsPlatform.instance;
    UberCmsPlatform.instance = new MethodChannelUberCms();
  });
  afterEach(() => {
    // Removes the browser host, so later tests do not get its answers.
    setChannelBackend(null);
    UberCmsPlatform.instance = previous;
  });

  it('is answered by the browser host with a text transaction id', async () => {
    // The scope carries no script, so the host's own default answer has to supply the id.
    setChannelBackend(createBrowserChannelHost({}));
    const response = await UberCms.initCmsTransaction(UberCmsTransactionRequest.of(credentials, '1.0', '2.0'));
    // Any text passes, but `undefined` does not, so an answer without a readable TXN_ID fails
    // here.
    expect(response.txnId).toEqual(expect.any(String));
  });
});
