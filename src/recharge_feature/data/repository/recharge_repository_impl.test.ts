/**
 * @jest-environment node
 */
import axios from 'axios';
import type { Either } from 'fp-ts/Either';
import { Failure, FailureText } from '@/core/error/failure';
import { Endpoints } from '@/core/network/dio_provider';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { RechargeRemoteClient } from '../client/recharge_remote_client';
import { GET_RECHARGE_PLANS_ACTION } from '../model/get_recharge_plans_request';
import { MobilePlansResponseFromJson, MobilePlansResponseToJson } from '../model/mobile_plans_response';
import { PayRechargeAction } from '../model/pay_recharge_request';
import { RechargeRepositoryImpl } from './recharge_repository_impl';

/**
 * Plans and payments go to this same path, so a test sets the one reply it needs just before its
 * call.
 */
const PATH = `/${Endpoints.action}`;

let server: TestHttpServer;
let repository: RechargeRepositoryImpl;

serveTestFile((testServer) => {
  server = testServer;
});
beforeEach(() => {
  // Built anew for each test, over a real client and the address of the running test server.
  repository = new RechargeRepositoryImpl(new RechargeRemoteClient(axios.create({ baseURL: server.baseURL })));
  // Unreadable replies are reported on the console; the texts are what matter here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const reply = (body: unknown, status = 200) => server.replies.set(PATH, { body, status });
/**
 * Gives the failure text, or a fixed word for a success, so a wrong `Right` shows up as a text
 * mismatch instead of an exception.
 */
const messageOf = (result: Either<Failure, unknown>) => (result._tag === 'Left' ? result.left.message : 'a value');
/**
 * The operator id is text on this channel, whereas the channel-two requests carry a number.
 */
const plansRequest = { number: '9876543210', operator: '6', action: GET_RECHARGE_PLANS_ACTION };

/**
 * The names are in neither alphabetical nor numeric order, so sorting would be noticed. "5G" keeps
 * its place because it is not a whole number; a category named "5" would move to the front when
 * the object is built. The second plan leaves out optional fields, and "Top up" has no plans at
 * all.
 */
const plans = {
  Unlimited: [
    { rs: '299', desc: '2GB/day', validity: '28 days', plan_name: 'Value', last_update: '2024-03-01' },
    { rs: '199', desc: '1GB/day' },
  ],
  '5G': [{ rs: '49', desc: 'Data pack' }],
  'Top up': [],
};

describe('plans', () => {
  it('posts number, operator and action in order and keeps the categories and plans in the reply order', async () => {
    reply({ status: 'success', message: 'Found', plans });
    const result = await repository.getRechargePlans(plansRequest);
    // Index 0 is this test's own request only as long as the list of received requests starts
    // empty.
    expect(server.received[0]!.bodyText).toBe('{"number":"9876543210","operator":"6","action":"recharge.getplans"}');
    // Throwing the failure shows its cause in the test report and narrows the type for the lines
    // below.
    if (result._tag === 'Left') throw result.left;
    expect([...result.right.keys()]).toEqual(['Unlimited', '5G', 'Top up']);
    // 299 stays ahead of 199: plans are not sorted by price.
    expect(result.right.get('Unlimited')!.map((p) => p.rs)).toEqual(['299', '199']);
    expect(result.right.get('Unlimited')![0]).toEqual(plans.Unlimited[0]);
  });

  it('an empty "plans" object is a success with no categories', async () => {
    reply({ status: 'success', plans: {} });
    const result = await repository.getRechargePlans(plansRequest);
    // `false` from a failed result is not 0, so this also proves the success.
    expect(result._tag === 'Right' && result.right.size).toBe(0);
  });

  // A success has to bring a "plans" object: without one, the reply's message becomes the failure
  // text, while the empty object above passes. "Success" with a capital is refused even though its
  // plans are readable. One bad price or one category that is not a list fails the whole reply.
  it.each<[string, unknown, number, string]>([
    ['a success without "plans"', { status: 'success', message: 'No plans for this number' }, 200, 'No plans for this number'],
    ['a status in another case', { status: 'Success', message: 'Found', plans }, 200, 'Found'],
    ['a refusal without a message', { status: 'failure' }, 200, ''],
    ['a plan whose price is a number', { status: 'success', plans: { Data: [{ rs: 199 }] } }, 200, FailureText.format],
    ['a category that is not a list', { status: 'success', plans: { Data: { rs: '199' } } }, 200, FailureText.format],
    ['a bad HTTP status', { message: 'Operator down' }, 503, 'Operator down'],
  ])('%s is a failure with %p', async (_label, body, status, text) => {
    reply(body, status);
    expect(messageOf(await repository.getRechargePlans(plansRequest))).toBe(text);
  });

  it('the reply writer gives back the six keys, plans in order', () => {
    // B comes before A to show that the order survives reading and writing.
    const read = MobilePlansResponseFromJson({ status: 'success', plans: { B: [{ rs: '1' }], A: [] } });
    const json = MobilePlansResponseToJson(read);
    expect(Object.keys(json)).toEqual(['type', 'status', 'message', 'apiremark', 'plans', 'act']);
    // Fields the plan did not have come back as null, not left out, and the empty category remains
    // an empty list.
    expect(JSON.stringify(json.plans)).toBe(
      '{"B":[{"rs":"1","desc":null,"validity":null,"plan_name":null,"last_update":null}],"A":[]}',
    );
  });
});

describe('payment', () => {
  // The null operator checks that the key is still sent when no operator is set.
  const pay = { mobile: '9876543210', operator: null, action: PayRechargeAction.mobile, amount: '199', customer: '9876543210' };

  it('posts the five keys in order, a missing operator as null, and gives the reply', async () => {
    reply({ status: 'success', message: 'Recharge Successful', reportid: 4401, orderid: 77, txnStatus: 'success' });
    const result = await repository.payRecharge(pay);
    expect(server.received[0]!.bodyText).toBe(
      '{"mobile":"9876543210","operator":null,"action":"recharge.pay","amount":"199","customer":"9876543210"}',
    );
    // The whole reply is compared, so no field may be lost on the way; `toEqual` ignores
    // properties that are undefined.
    expect(result).toEqual({
      _tag: 'Right',
      right: { status: 'success', message: 'Recharge Successful', reportid: 4401, orderid: 77, txnStatus: 'success' },
    });
  });

  // Two kinds of missing message differ: a refusal with HTTP 200 gives an empty text, but HTTP 500
  // with an empty object gives the `noMessage` text. A null body cannot be read as a reply and
  // gives the format text, as does a report id sent as text.
  it.each<[string, unknown, number, string]>([
    ['a refusal with its message', { status: 'failed', message: 'Insufficient balance' }, 200, 'Insufficient balance'],
    ['a refusal without a message', { status: 'pending' }, 200, ''],
    ['a report id as text', { status: 'success', reportid: '4401' }, 200, FailureText.format],
    ['an empty reply', null, 200, FailureText.format],
    ['a bad HTTP status without a message', {}, 500, FailureText.noMessage],
  ])('%s is a failure with %p', async (_label, body, status, text) => {
    reply(body, status);
    expect(messageOf(await repository.payRecharge(pay))).toBe(text);
  });

  it('an error on the way carries its own text', async () => {
    // The server is bypassed: the stub rejects at once, as a broken connection would, and the
    // error's message must come out unchanged in the `Left`.
    const client = { payRecharge: () => Promise.reject(new Error('socket hang up')) } as unknown as RechargeRemoteClient;
    expect(messageOf(await new RechargeRepositoryImpl(client).payRecharge(pay))).toBe('socket hang up');
  });
});
