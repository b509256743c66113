/**
 * @jest-environment node
 */
import type { Either } from 'fp-ts/Either';
import { Failure, FailureText } from '@/core/error/failure';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { CmsRepository } from '@/cms_feature/domain/repository/cms_repository';
import { ACTION_PATH, startCmsStack } from '@/cms_feature/test_support/cms_test_stack';
import { buildGetCmsTxnIdRequest } from '../model/request/get_cms_order_id_request';
import { buildOnboardingRequest } from '../model/request/onboarding_request';

let server: TestHttpServer;
let repository: CmsRepository;

// Asked for by the abstract `CmsRepository`, so the tests run whatever implementation the real
// wiring registers, together with its client and network stack.
serveTestFile((testServer) => {
  server = testServer;
  repository = startCmsStack(server).get(CmsRepository);
});
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const reply = (body: unknown, status = 200) => server.replies.set(ACTION_PATH, { body, status });
/**
 * Throws on a success, so a call that should have failed stops the test with a clear reason.
 */
const failureOf = <T>(result: Either<Failure, T>): Failure => {
  if (result._tag === 'Right') throw new Error('expected a failure');
  return result.left;
};
/**
 * Puts the failure's text in the error, which shows why a call expected to succeed did not.
 */
const valueOf = <T>(result: Either<Failure, T>): T => {
  if (result._tag === 'Left') throw new Error(`expected a value, got "${result.left.message}"`);
  return result.right;
};
/**
 * The keys of a default request in the order they are posted. Callers here set only `action`; the
 * others still go out.
 */
const defaultKeys = ['action', 'amount', 'email', 'serviceid', 'mobile', 'channel', 'bbpsCategory', 'referenceid', 'kyc_status', 'request', 'service', 'userID'];

/**
 * Name, call, exact key order, and the part of the body to compare. The call is a function because
 * the table is built while the file loads, before `repository` is assigned.
 */
type Op = [string, () => Promise<Either<Failure, unknown>>, string[], Record<string, unknown>];
const ops: Op[] = [
  ['getCmsLink', () => repository.getCmsLink({ action: 'cms.getcmslink' }), defaultKeys, { action: 'cms.getcmslink', mobile: null, userID: null }],
  ['cmsOnboard', () => repository.cmsOnboard(buildOnboardingRequest('fcms')), ['action', 'amount', 'vendor'], { action: 'cms.onboardagent', amount: null, vendor: 'fcms' }],
  ['initUberCmsSdk', () => repository.initUberCmsSdk({ action: 'fcms.initsdk' }), defaultKeys, { action: 'fcms.initsdk', amount: null }],
  [
    'getCmsUberTxnId',
    () => repository.getCmsUberTxnId(buildGetCmsTxnIdRequest('T1', '{TXN_ID: T1, STATUS: OK}')),
    ['sessionToken', 'userID', 'lat', 'lon', 'device', 'action', 'txnID', 'sdkResponse'],
    { sessionToken: null, userID: null, lat: null, lon: null, device: null, action: 'fcms.getorderid', txnID: 'T1', sdkResponse: '{TXN_ID: T1, STATUS: OK}' },
  ],
];

describe('CmsRepositoryImpl', () => {
  // `Object.keys` keeps the order of the received JSON, so a reordered key list fails here.
  // `toMatchObject` then checks the values of the listed keys only.
  it.each(ops)('%s posts its keys in order and gives the reply on "success"', async (_name, call, keys, body) => {
    reply({ status: 'success', message: 'OK' });
    expect(valueOf(await call())).toMatchObject({ status: 'success', message: 'OK' });
    const [request] = server.received;
    expect(request.path).toBe(ACTION_PATH);
    expect(Object.keys(request.body as object)).toEqual(keys);
    expect(request.body).toMatchObject(body);
  });

  // Any status but "success" counts as a refusal, as "pending" shows. Without a server message no
  // text is added at this level; `CmsBloc` supplies its own through `||`.
  it.each(ops)('%s fails a refusal with the server\'s message, or with none', async (_name, call) => {
    reply({ status: 'pending', message: 'Agent not onboarded' });
    expect(failureOf(await call()).message).toBe('Agent not onboarded');
    reply({ status: 'failed' });
    expect(failureOf(await call()).message).toBe('');
  });

  // These failures keep the text they already carry: the body's message for a 500,
  // `FailureText.format` for a reply that cannot be read. `CmsFailureText` must not replace
  // either.
  it.each(ops)('%s passes the network stack\'s texts on', async (_name, call) => {
    reply({ message: 'Maintenance' }, 500);
    expect(failureOf(await call()).message).toBe('Maintenance');
    server.replies.set(ACTION_PATH, { raw: '' });
    expect(failureOf(await call()).message).toBe(FailureText.format);
  });

  // `4411.0` and `4411` are the same number in JavaScript, so the server sends a whole number and
  // `orderID` accepts it.
  it('reads the page address, the SDK credentials and a whole order id', async () => {
    reply({ status: 'success', redirectionURL: 'https://partner.example/collect?t=1' });
    expect(valueOf(await repository.getCmsLink({ action: 'cms.getcmslink' })).redirectionURL).toBe('https://partner.example/collect?t=1');
    reply({ status: 'success', merchantID: 'M77', secretKey: 'S3CR3T', superMercID: 'SM1', orderID: 4411.0 });
    expect(valueOf(await repository.initUberCmsSdk({ action: 'fcms.initsdk' }))).toMatchObject({ merchantID: 'M77', secretKey: 'S3CR3T', superMercID: 'SM1', orderID: 4411 });
  });

  // Nothing is converted: the text '4411' is not taken as the number 4411. The second row fails an
  // order-id call over `secretKey`, a field it does not need, because both channel-2 replies share
  // one schema.
  it.each([[{ status: 'success', orderID: '4411' }], [{ status: 'success', secretKey: 5 }]])('refuses the unfit reply %j', async (body) => {
    reply(body);
    expect(failureOf(await repository.getCmsUberTxnId(buildGetCmsTxnIdRequest('T1', '{}'))).message).toBe(FailureText.format);
  });
});
