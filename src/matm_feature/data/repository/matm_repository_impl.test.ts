/**
 * @jest-environment node
 */
import type { Either } from 'fp-ts/Either';
import { Failure, FailureText } from '@/core/error/failure';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { MAtmResponse } from '@/plugins/micro_atm/model/m_atm_response';
import { MatmTransactionType } from '@/matm_feature/domain/entity/matm_transaction_type';
import { MatmRepository } from '@/matm_feature/domain/repository/matm_repository';
import { ACTION_PATH, initReply, startMatmStack } from '@/matm_feature/test_support/matm_test_stack';
import { buildMatmInitRequest } from '../model/matm_init_request';
import { buildMatmUpdateRequest, type MatmInitiation } from '../model/matm_update_transaction_request';

/**
 * Both are assigned in the setup callback below, so tests must read them when they run, not while
 * the file is being loaded.
 */
let server: TestHttpServer;
let repository: MatmRepository;

// The repository comes out of the real module on a locator tied to this server, so the tests cover
// the client, the JSON models and the result mapping together.
serveTestFile((testServer) => {
  server = testServer;
  repository = startMatmStack(server).get(MatmRepository);
});
// Warnings and errors are silenced because failing replies are part of these tests; the spies are
// removed after each test.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the answer for the action path. Both operations post to that one path, and a second call
 * replaces the first answer, which lets one test step through several replies.
 */
const reply = (body: unknown, status = 200) => server.replies.set(ACTION_PATH, { body, status });
/**
 * Throws on a success, so a test that expected a failure stops here with a clear message instead
 * of reading a missing field.
 */
const failureOf = <T>(result: Either<Failure, T>): Failure => {
  if (result._tag === 'Right') throw new Error('expected a failure');
  return result.left;
};
/**
 * The counterpart for successes; the failure's text goes into the error to show why no value came.
 */
const valueOf = <T>(result: Either<Failure, T>): T => {
  if (result._tag === 'Left') throw new Error(`expected a value, got "${result.left.message}"`);
  return result.right;
};

/**
 * The second argument mixes texts and a number, which shows later that RRN keeps its JSON type
 * inside the reported text.
 */
const sdkResult = new MAtmResponse('Done', { TXN_ID: 'TX55', BALANCE_AMOUNT: '4200.50', RRN: 4411 });
/**
 * Defaults describe a finished withdrawal for order 9001; a test overrides just the parts it is
 * about.
 */
const update = (type = MatmTransactionType.cashWithdrawal, result = sdkResult, initiation: MatmInitiation = { orderid: 9001, txnId: 'TX55' }) =>
  buildMatmUpdateRequest(type, '9876543210', initiation, result);

describe('matm.initiate on the wire', () => {
  it.each<[MatmTransactionType, string, string | null]>([
    [MatmTransactionType.cashWithdrawal, 'CW', '500'],
    [MatmTransactionType.balanceEnquiry, 'BE', null],
  ])('sends the six keys in order for %s', async (type, code, amount) => {
    reply(initReply());
    // Both cases pass '500', so the null expected for the enquiry proves that the builder drops
    // the amount.
    await repository.initMatmTransaction(buildMatmInitRequest(type, '9876543210', '500'));
    const [request] = server.received;
    expect(request.bodyText.startsWith('{"action":"matm.initiate","txntype"')).toBe(true);
    // Key order needs its own check because toEqual on objects ignores it. The comparison that
    // follows then rules out extra keys.
    expect(Object.keys(request.body as object).slice(0, 6)).toEqual(['action', 'txntype', 'mobile', 'hardwaresrno', 'matmtype', 'amount']);
    expect(request.body).toEqual({ action: 'matm.initiate', txntype: code, mobile: '9876543210', hardwaresrno: 'NA', matmtype: 'mp63', amount });
  });

  it('gives the reply with its payload and a whole order id', async () => {
    // The second argument is spread last in the reply, so 9001.7 replaces the default 9001. The
    // reader is expected to cut the fraction, giving 9001 and not 9002.
    reply(initReply({}, { orderid: 9001.7 }));
    const value = valueOf(await repository.initMatmTransaction(buildMatmInitRequest(MatmTransactionType.cashWithdrawal, '9876543210', '5')));
    expect(value.orderid).toBe(9001);
    expect(value.txnpayload).toMatchObject({ login_id: 'L100', txn_id: 'TX55', super_merchant_id: 'SM9' });
  });
});

describe('matm.updatemp63 on the wire', () => {
  it('sends the nine keys in order, the SDK result as one JSON text', async () => {
    reply({ status: 'success', reportid: 777 });
    await repository.updateMatmTransaction(update());
    const [request] = server.received;
    expect(Object.keys(request.body as object).slice(0, 9)).toEqual([
      'serviceName', 'action', 'txntype', 'hardwaresrno', 'matmtype', 'mobile', 'orderid', 'sdkresponse', 'txnid',
    ]);
    // The numeric order id 9001 has become the text '9001', and the SDK answer is one string
    // holding JSON, not a nested object.
    expect(request.body).toEqual({
      serviceName: null,
      action: 'matm.updatemp63',
      txntype: 'CW',
      hardwaresrno: 'NA',
      matmtype: 'mp63',
      mobile: '9876543210',
      orderid: '9001',
      sdkresponse: '{"TXN_ID":"TX55","BALANCE_AMOUNT":"4200.50","RRN":4411}',
      txnid: 'TX55',
    });
  });

  it('reports a result without an SDK answer as the text null, and a missing payload as nulls', async () => {
    reply({ status: 'success', reportid: 777 });
    // No second argument means no SDK answer, and the empty initiation has neither id. The answer
    // becomes the four-letter text 'null', while the two ids become real JSON nulls.
    await repository.updateMatmTransaction(update(MatmTransactionType.balanceEnquiry, new MAtmResponse('Declined'), {}));
    expect(server.received[0]!.body).toMatchObject({ txntype: 'BE', orderid: null, sdkresponse: 'null', txnid: null });
  });

  it('gives the reply with a whole report id', async () => {
    reply({ status: 'success', reportid: 777.0, message: 'Updated', balance: '4200.50' });
    expect(valueOf(await repository.updateMatmTransaction(update()))).toMatchObject({ reportid: 777, message: 'Updated' });
  });
});

/**
 * Each entry wraps its call in a function, because the table is built before the setup callback
 * has assigned the repository.
 */
type Op = [string, () => Promise<Either<Failure, unknown>>];
const ops: Op[] = [
  ['initMatmTransaction', () => repository.initMatmTransaction(buildMatmInitRequest(MatmTransactionType.cashWithdrawal, '9876543210', '5'))],
  ['updateMatmTransaction', () => repository.updateMatmTransaction(update())],
];

describe('MatmRepositoryImpl failures', () => {
  it.each(ops)('%s fails a refusal with the server\'s message, "Success" included', async (_name, call) => {
    // The status match is case-sensitive: 'Success' with a capital counts as a refusal, and its
    // message becomes the failure's text.
    reply({ status: 'Success', message: 'Device not mapped' });
    expect(failureOf(await call()).message).toBe('Device not mapped');
    // A refusal without a message gives an empty text, so whoever shows it must cope with that.
    reply({ status: 'failed' });
    expect(failureOf(await call()).message).toBe('');
  });

  it.each(ops)('%s passes the network stack\'s texts on', async (_name, call) => {
    // For an HTTP error status the message in the body is still the text that reaches the caller.
    reply({ message: 'Down for maintenance' }, 503);
    expect(failureOf(await call()).message).toBe('Down for maintenance');
    server.replies.set(ACTION_PATH, { raw: '' });
    expect(failureOf(await call()).message).toBe(FailureText.format);
    // The status says success, but the ids are texts where numbers are required, so the whole
    // reply is rejected with the format text.
    reply({ status: 'success', orderid: '9001', reportid: '777' });
    expect(failureOf(await call()).message).toBe(FailureText.format);
  });
});
