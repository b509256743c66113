/*
 * Tests the micro-ATM plugin from its models outwards: request and response alone, then MicroAtm
 * over a channel with queued answers, then over the browser host. A server payload becomes a
 * MatmTransactionRequest, whose toJson map is the channel argument, and the channel's answer is
 * read into an MAtmResponse. The channel groups replace the shared MicroAtmPlatform.instance and
 * restore it after each test.
 */
import { createBrowserChannelHost } from '@/core/channel/browser_channel_host';
import { setChannelBackend } from '@/core/channel/channel_backend';
import { FakeChannelHost } from '@/core/channel/test_support/fake_channel_host';
import { PlatformException } from '@/core/channel/platform_exception';
import { UnreadableSdkAnswer } from '@/core/channel/sdk_answer';
import { MicroAtm } from './micro_atm';
import { MethodChannelMicroAtm } from './micro_atm_method_channel';
import { MicroAtmPlatform } from './micro_atm_platform_interface';
import { MAtmResponse } from './model/m_atm_response';
import { MatmTransactionRequest } from './model/matm_transaction_request';

/**
 * Uses the server's key names; toJson renames some of them, so login_pin goes out as password and
 * txn_id as transaction_id.
 */
const payload = {
  login_id: 'L100',
  login_pin: '7391',
  mobile: '9876543210',
  txn_id: 'TX55',
  txn_type: 'CW',
  amount: '500',
  super_merchant_id: 'SM9',
};

/**
 * The non-null assertion holds because payload has all the required texts. fromJson leaves the
 * position null, and at returns a new request with it filled in.
 */
const request = () => MatmTransactionRequest.fromJson(payload)!.at('28.6139', '77.0');

describe('MatmTransactionRequest', () => {
  it('writes the nine channel keys in order, position as given', () => {
    const json = request().toJson();
    // toEqual on objects ignores key order, so the order is checked on the key list and the values
    // separately.
    expect(Object.keys(json)).toEqual([
      'login_id',
      'password',
      'transaction_id',
      'super_merchant_id',
      'latitude',
      'longitude',
      'transaction_type',
      'amount',
      'mobile',
    ]);
    expect(json).toEqual({
      login_id: 'L100',
      password: '7391',
      transaction_id: 'TX55',
      super_merchant_id: 'SM9',
      latitude: '28.6139',
      longitude: '77.0',
      transaction_type: 'CW',
      amount: '500',
      mobile: '9876543210',
    });
  });

  it('sends "0" without an amount and null without a mobile', () => {
    const json = MatmTransactionRequest.fromJson({ ...payload, amount: null, mobile: undefined })!.toJson();
    expect([json.amount, json.mobile]).toEqual(['0', null]);
  });

  // One key is broken at a time while the others stay valid, so a single bad key must be enough
  // for undefined. The number 12 is refused, not turned into '12'.
  it.each(['login_id', 'login_pin', 'txn_id', 'super_merchant_id', 'txn_type'])(
    'is not made when %s is missing or not a text',
    (key) => {
      expect(MatmTransactionRequest.fromJson({ ...payload, [key]: null })).toBeUndefined();
      expect(MatmTransactionRequest.fromJson({ ...payload, [key]: 12 })).toBeUndefined();
    },
  );

  it('is not made without a payload', () => {
    expect(MatmTransactionRequest.fromJson(undefined)).toBeUndefined();
  });
});

describe('MAtmResponse', () => {
  // Each row holds a label, the answer, the expected balance and the expected JSON text. A numeric
  // balance of 5230 gives undefined but stays in the JSON unchanged. A list gives no balance even
  // though its first item has one, and a missing SDK result is written as 'null'.
  it.each<[string, unknown, string | undefined, string]>([
    ['a balance', { message: 'OK', sdk_response: { BALANCE_AMOUNT: '5230.75', RRN: 1 } }, '5230.75', '{"BALANCE_AMOUNT":"5230.75","RRN":1}'],
    ['a balance that is not a text', { sdk_response: { BALANCE_AMOUNT: 5230 } }, undefined, '{"BALANCE_AMOUNT":5230}'],
    ['no SDK result', { status: 'FAILED', message: 'Card declined' }, undefined, 'null'],
    ['no answer', null, undefined, 'null'],
    ['a numeric status and status code', { status: 0, status_code: 200, sdk_response: { BALANCE_AMOUNT: '1.00' } }, '1.00', '{"BALANCE_AMOUNT":"1.00"}'],
    ['an SDK result that is a text', { sdk_response: 'done' }, undefined, '"done"'],
    ['an SDK result that is a list', { sdk_response: [{ BALANCE_AMOUNT: '1.00' }] }, undefined, '[{"BALANCE_AMOUNT":"1.00"}]'],
  ])('reads %s', (_label, answer, balance, json) => {
    const response = MAtmResponse.fromJson(answer);
    expect(response.balanceAmount).toBe(balance);
    expect(response.sdkResponseJson).toBe(json);
  });

  it.each<[unknown, string | undefined]>([
    [{ message: 'Done' }, 'Done'],
    [{ message: ['x'] }, undefined],
    [{ message: 12 }, undefined],
  ])('keeps the message of %j only when it is a text', (answer, message) => {
    expect(MAtmResponse.fromJson(answer).message).toBe(message);
  });

  // The list case is wrapped once more because it.each spreads a row into arguments. Unlike null,
  // which reads as an empty result, these answers throw.
  it.each([['done'], [[{ BALANCE_AMOUNT: '1.00' }]], [true]])('cannot read %j', (answer) => {
    expect(() => MAtmResponse.fromJson(answer)).toThrow(UnreadableSdkAnswer);
  });
});

describe('MicroAtm over the "micro_atm" channel', () => {
  let host: FakeChannelHost;
  let previous: MicroAtmPlatform;
  beforeEach(() => {
    previous = MicroAtmPlatform.instance;
    MicroAtmPlatform.instance = new MethodChannelMicroAtm();
    host = FakeChannelHost.install();
  });
  afterEach(() => {
    host.uninstall();
    MicroAtmPlatform.instance = previous;
  });

  it('uses the channel implementation by default', () => {
    expect(previous).toBeInstanceOf(MethodChannelMicroAtm);
  });

  it('invokes "startTransaction" with the request map and reads the answer', async () => {
    host.enqueue('micro_atm', { status: 'SUCCESS', message: 'Done', sdk_response: { BALANCE_AMOUNT: '10.00' } });
    const response = await MicroAtm.startTransaction(request());
    // The answer's status is absent here because only the message and the SDK result are kept.
    expect(response).toEqual(new MAtmResponse('Done', { BALANCE_AMOUNT: '10.00' }));
    expect(host.callsTo('micro_atm')).toEqual([{ channel: 'micro_atm', method: 'startTransaction', args: request().toJson() }]);
  });

  it('lets the SDK\'s platform error and an unreadable answer reach the caller', async () => {
    // One entry per call: the first rejects with the queued error, the second receives the bare
    // text 'SUCCESS', which is no map and so cannot be read.
    host.enqueue('micro_atm', new PlatformException('E_CARD', 'Card removed'), 'SUCCESS');
    await expect(MicroAtm.startTransaction(request())).rejects.toMatchObject({ code: 'E_CARD', message: 'Card removed' });
    await expect(MicroAtm.startTransaction(request())).rejects.toBeInstanceOf(UnreadableSdkAnswer);
  });
});

describe('MicroAtm in the web build', () => {
  let previous: MicroAtmPlatform;
  beforeEach(() => {
    previous = MicroAtmPlatform.instance;
    MicroAtmPlatform.instance = new MethodChannelMicroAtm();
  });
  afterEach(() => {
    setChannelBackend(null);
    MicroAtmPlatform.instance = previous;
  });

  it('is answered by the browser host with a balance for the transaction it was given', async () => {
    const host = createBrowserChannelHost({});
    setChannelBackend(host);
    const response = await MicroAtm.startTransaction(request());
    expect(response.balanceAmount).toEqual(expect.any(String));
    // toMatchObject allows further keys; these three must repeat the request, as 'TX55' does from
    // txn_id.
    expect(response.sdkResponse).toMatchObject({ TXN_ID: 'TX55', TRANSACTION_TYPE: 'CW', TRANSACTION_AMOUNT: '500' });
  });
});
