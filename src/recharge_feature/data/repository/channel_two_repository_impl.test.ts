/**
 * @jest-environment node
 */
import axios from 'axios';
import type { Either } from 'fp-ts/Either';
import { Failure, FailureText } from '@/core/error/failure';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { CHANNEL_TWO_ACTION_PATH, ChannelTwoClient } from '../client/channel_two_client';
import { CHECK_STATUS_ACTION } from '../model/check_status_request';
import { FETCH_PLAN_ACTION } from '../model/fetch_recharge_plans_request';
import { PAY_CHANNEL_TWO_ACTION } from '../model/pay_channel_two_request';
import { ChannelTwoFailureText, ChannelTwoRepositoryImpl } from './channel_two_repository_impl';

/**
 * The test server finds its replies by request path, hence the slash in front of the client's
 * constant.
 */
const PATH = `/${CHANNEL_TWO_ACTION_PATH}`;

let server: TestHttpServer;
let repository: ChannelTwoRepositoryImpl;
/**
 * The repository reads this through a closure at call time, so a test can still clear it after
 * `beforeEach` has built the repository.
 */
let storedUserId: string | undefined;

serveTestFile((testServer) => {
  server = testServer;
});
beforeEach(() => {
  storedUserId = '1207';
  // A real client talks to a local HTTP server, so the tests cover the written JSON, the HTTP
  // status and the reading of the reply together.
  repository = new ChannelTwoRepositoryImpl(new ChannelTwoClient(axios.create({ baseURL: server.baseURL })), async () => storedUserId);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Must be called before the repository method, since it sets what the server will answer.
 */
const reply = (body: unknown, status = 200) => server.replies.set(PATH, { body, status });
/**
 * A success gives the text "a value", so an unexpected `Right` fails the comparison with a
 * readable difference.
 */
const messageOf = (result: Either<Failure, unknown>) => (result._tag === 'Left' ? result.left.message : 'a value');

describe('status check', () => {
  it('posts action, user id and transaction id in order, nulls included', async () => {
    reply({ status: 'success', data: { txnStatus: 'success' } });
    // No user id is passed, and the key still goes out as null although "1207" is stored: this
    // call does not consult the stored id.
    const result = await repository.checkStatusRequest({ action: CHECK_STATUS_ACTION, txnID: null });
    expect(result._tag).toBe('Right');
    // The raw text is compared because a parsed object would hide a change in key order.
    expect(server.received[0]!.bodyText).toBe('{"action":"rechargechannel2.checkstatus","userID":null,"txnID":null}');
  });

  // The status has to match exactly: "SUCCESS" counts as a refusal, and its message "Done" becomes
  // the failure text. A numeric status fails earlier, while the reply is being read, and gives the
  // format text.
  it.each<[string, unknown, number, string]>([
    ['a status in capitals', { status: 'SUCCESS', message: 'Done' }, 200, 'Done'],
    ['a refusal without a message', { status: 'pending' }, 200, ''],
    ['a bad HTTP status', { message: 'Gateway down' }, 502, 'Gateway down'],
    ['an unreadable reply', { status: 1 }, 200, FailureText.format],
  ])('%s is a failure with its text', async (_label, body, status, text) => {
    reply(body, status);
    expect(messageOf(await repository.checkStatusRequest({ action: CHECK_STATUS_ACTION, txnID: 'T1' }))).toBe(text);
  });

  it('an error on the way carries its own text', async () => {
    // The stub has just the one method this test calls. It rejects with a plain error, whose
    // message wins over the repository's own "Unable check status".
    const client = { checkStatusRequest: () => Promise.reject(new Error('socket hang up')) } as unknown as ChannelTwoClient;
    const result = await new ChannelTwoRepositoryImpl(client, async () => '1').checkStatusRequest({ action: CHECK_STATUS_ACTION });
    expect(messageOf(result)).toBe('socket hang up');
  });
});

describe('plans', () => {
  // `userID` is left out on purpose of the test below, which expects the repository to add it.
  const request = { action: FETCH_PLAN_ACTION, number: '98765', plantype: 'mobile', operator: 486 };
  // The empty `Data` list checks that a category without plans is kept.
  const plans = { Unlimited: [{ rs: '199', desc: '1GB/day', validity: '28 days', last_update: '2024-03-01' }], Data: [] };

  it('posts the five keys in order with the stored user id, and gives the whole reply', async () => {
    reply({ status: 'success', message: 'ok', plans });
    const result = await repository.getRechargePlansChannelTwo(request);
    expect(server.received[0]!.bodyText).toBe(
      '{"action":"rechargechannel2.fetchplan","userID":"1207","number":"98765","plantype":"mobile","operator":486}',
    );
    if (result._tag === 'Left') throw result.left;
    expect([...result.right.plans!.keys()]).toEqual(['Unlimited', 'Data']);
    expect(result.right.plans!.get('Unlimited')).toEqual(plans.Unlimited);
  });

  it('a success without "plans" gives a reply without plans', async () => {
    reply({ status: 'success' });
    const result = await repository.getRechargePlansChannelTwo(request);
    // For a failure the expression gives `false`, not undefined, so the assertion also proves that
    // the result is a success.
    expect(result._tag === 'Right' && result.right.plans).toBeUndefined();
  });

  // A readable but refused reply loses its own message: "Operator down" becomes "Plans Not
  // available". Format and HTTP failures arise before that check and keep their texts, as "Gateway
  // down" shows.
  it.each<[string, unknown, number, string]>([
    ['a refusal with a message', { status: 'failure', message: 'Operator down' }, 200, 'Plans Not available'],
    ['a reply without a status', { plans }, 200, 'Plans Not available'],
    ['a price as a number', { status: 'success', plans: { Data: [{ rs: 199 }] } }, 200, FailureText.format],
    ['a bad HTTP status', { message: 'Gateway down' }, 502, 'Gateway down'],
  ])('%s is a failure with %p', async (_label, body, status, text) => {
    reply(body, status);
    expect(messageOf(await repository.getRechargePlansChannelTwo(request))).toBe(text);
  });

  it('with no user id stored nothing is sent', async () => {
    storedUserId = undefined;
    expect(messageOf(await repository.getRechargePlansChannelTwo(request))).toBe(ChannelTwoFailureText.noUserId);
    // The failure text alone would not show that the call stopped early; the empty list of
    // received requests does.
    expect(server.received).toHaveLength(0);
  });
});

describe('payment', () => {
  const request = {
    action: PAY_CHANNEL_TWO_ACTION, dthnumber: '9876543210', mobile: '9876543210', recharge_type: 'mobile', amount: '199', operator: 486,
  };

  it('posts the six keys in order and gives the reply', async () => {
    reply({ status: 'success', message: 'Recharge accepted', orderid: 9912, txnStatus: 'pending' });
    const result = await repository.payRechargeChannelTwo(request);
    expect(server.received[0]!.bodyText).toBe(
      '{"action":"rechargechannel2.pay","dthnumber":"9876543210","mobile":"9876543210","recharge_type":"mobile","amount":"199","operator":486}',
    );
    // A failure would give `false` here, which is not 9912 either, so one assertion covers both
    // the tag and the value.
    expect(result._tag === 'Right' && result.right.orderid).toBe(9912);
  });

  // Unlike the plans call, a refused payment keeps the server's message, or an empty text when
  // there is none. An order id sent as text fails the reading even though the status says success.
  it.each<[string, unknown, string]>([
    ['a refusal with its message', { status: 'failed', message: 'Insufficient balance' }, 'Insufficient balance'],
    ['a refusal without a message', { status: 'failed' }, ''],
    ['an order id as text', { status: 'success', orderid: '9912' }, FailureText.format],
  ])('%s is a failure with %p', async (_label, body, text) => {
    reply(body);
    expect(messageOf(await repository.payRechargeChannelTwo(request))).toBe(text);
  });
});
