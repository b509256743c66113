/**
 * @jest-environment node
 */
import axios from 'axios';
import { left, right, type Either } from 'fp-ts/Either';
import { Failure, FailureText, InternetConnectionFailure } from '@/core/error/failure';
import { captureLog } from '@/core/logging/test_support/log_capture';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { DMT_ACTION_PATH, DmtRemoteClient } from '../client/dmt_remote_client';
import { buildDmtRemitterKycRequest } from '../model/dmt_remitter_kyc_request';
import { buildDmtSendMoneyRequest } from '../model/dmt_send_money_request';
import { buildDmtSendTransactionOtpRequest } from '../model/dmt_send_transaction_otp_request';
import { beneficiary, sender } from '@/dmt_feature/test_support/dmt_fixtures';
import { DmtFailureText, DmtRepositoryImpl } from './dmt_repository_impl';

/**
 * The operations share this one path and differ by the "action" in the body, so a single canned
 * reply answers whichever of them a test calls.
 */
const PATH = `/${DMT_ACTION_PATH}`;

let server: TestHttpServer;
let repository: DmtRepositoryImpl;

// The server is handed over through a callback, so its address must be read inside a hook or test,
// not while the file loads.
serveTestFile((testServer) => {
  server = testServer;
});
beforeEach(() => {
  repository = new DmtRepositoryImpl(new DmtRemoteClient(axios.create({ baseURL: server.baseURL })));
});

/**
 * Sets what the server answers from now on, with HTTP status 200 unless a test gives another.
 */
const reply = (body: unknown, status = 200) => server.replies.set(PATH, { body, status });
const message = <T>(result: Either<Failure, T>) => {
  // An unexpected success stops the test here with a clear error instead of failing later on an
  // undefined message.
  if (result._tag === 'Right') throw new Error('expected a failure');
  return result.left.message;
};

/**
 * Mode 1 here and '2' in the transfer below both mean IMPS, because the two requests number the
 * modes in reverse.
 */
const otpRequest = buildDmtSendTransactionOtpRequest(sender, beneficiary, '100', 1);
const moneyRequest = buildDmtSendMoneyRequest({ stateresp: 'S' }, beneficiary, sender, '100', '1234', '2');
/**
 * The Aadhaar number is grouped and the PID data holds a marker word, so the logging test can
 * search for both.
 */
const kycRequest = buildDmtRemitterKycRequest({ senderMobile: '9876543210', aadhaarNumber: '2345-6789-0123', pidData: '<PidData>SECRETPID</PidData>' });

type Op = [string, (r: DmtRepositoryImpl) => Promise<Either<Failure, unknown>>, string];
/**
 * Each row holds a name, a call and the fixed text that the operation gives for an unexpected
 * exception. The shared tests below run over this table, so a new repository operation needs a row
 * here to be covered by them.
 */
const ops: Op[] = [
  ['searchCustomer', (r) => r.searchCustomer('9876543210'), DmtFailureText.searchCustomer],
  ['getBankList', (r) => r.getBankList(), DmtFailureText.banks],
  ['verifyBeneAccount', (r) => r.verifyBeneAccount({ action: 'dmt.verifyaccount', channel: 'C2' }), DmtFailureText.verifyAccount],
  ['registerBeneficiary', (r) => r.registerBeneficiary({ action: 'dmt.addbeneficiary', channel: 'C2' }), DmtFailureText.registerBeneficiary],
  ['remitterKyc', (r) => r.remitterKyc(kycRequest), DmtFailureText.remitterKyc],
  ['verifyEkyc', (r) => r.verifyEkyc({ action: 'dmt.senderekycverifyotp', otp: '1', channel: 'C2' }), DmtFailureText.verifyEkyc],
  ['sendTransactionOtp', (r) => r.sendTransactionOtp(otpRequest), DmtFailureText.transactionOtp],
  ['sendMoney', (r) => r.sendMoney(moneyRequest), DmtFailureText.sendMoney],
];
// A reply that passes every operation's success test.
const fullSuccess = { status: 'success', message: 'Done', apistatus: 'OTP_SENT', reportid: 1 };

describe('requests it builds itself', () => {
  it.each([
    ['searchCustomer', (r: DmtRepositoryImpl) => r.searchCustomer('9876543210'), 'dmt.searchcustomer', '9876543210'],
    ['getBankList', (r: DmtRepositoryImpl) => r.getBankList(), 'dmt.getbanks', null],
  ])('%s sends its action with "channel" "C2" and the other keys null', async (_n, op, action, mobile) => {
    // The result is ignored and no reply is set up, since this test looks just at what was sent.
    await op(repository);
    // The body is compared as text, so key order counts, and unused keys must be sent as null
    // instead of being left out.
    expect(server.received[0].bodyText).toBe(
      JSON.stringify({
        action, amount: null, email: null, serviceid: null, mobile, channel: 'C2', bbpsCategory: null,
        referenceid: null, kyc_status: null, request: null, service: null, userID: null,
      }),
    );
  });
});

describe('success tests', () => {
  // One reply fits all the operations because each reads the fields it knows; "apistatus" matters
  // to the OTP step and "reportid" to the transfer.
  it.each(ops)('%s succeeds on a reply that passes every test', async (_n, op) => {
    reply(fullSuccess);
    expect((await op(repository))._tag).toBe('Right');
  });

  // Two rows for each of the eight operations. "Success" with a capital must fail even though the
  // other fields are right, and a failed reply without a message gives an empty text, not the
  // operation's fixed one.
  it.each(ops.flatMap(([name, op]) => [
    [name, op, { ...fullSuccess, status: 'Success', message: 'Case matters' }, 'Case matters'],
    [name, op, { status: 'failed' }, ''],
  ] as const))('%s fails %j with the reply message', async (_n, op, body, text) => {
    reply(body);
    expect(message(await op(repository))).toBe(text);
  });

  // A successful "status" is not enough for this step: "apistatus" must equal "OTP_SENT" exactly,
  // including case. The last row has no message, so its failure text is empty.
  it.each([
    ['another "apistatus"', { status: 'success', apistatus: 'OTP_FAILED', message: 'Limit reached' }, 'Limit reached'],
    ['no "apistatus"', { status: 'success', message: 'No code' }, 'No code'],
    ['"apistatus" in another case', { status: 'success', apistatus: 'otp_sent' }, ''],
  ])('the transaction OTP fails with %s', async (_l, body, text) => {
    reply(body);
    expect(message(await repository.sendTransactionOtp(otpRequest))).toBe(text);
  });

  // Without a report id a transfer counts as failed even when "status" is "success", and the user
  // gets the server's own message.
  it.each([
    ['no "reportid"', { status: 'success', message: 'Pending at bank' }],
    ['a null "reportid"', { status: 'success', message: 'Pending at bank', reportid: null }],
  ])('the transfer fails with %s', async (_l, body) => {
    reply(body);
    expect(message(await repository.sendMoney(moneyRequest))).toBe('Pending at bank');
  });

  // Guards against a plain truthiness check, which would treat 0 like a missing id and report a
  // completed transfer as failed.
  it('takes a report id of 0 as present', async () => {
    reply({ status: 'success', reportid: 0 });
    expect(await repository.sendMoney(moneyRequest)).toEqual(right(expect.objectContaining({ reportid: 0 })));
  });

  // An unregistered sender is still a successful search; his "apistatus" is passed on for the
  // search screen to act on.
  it('finds a sender on "status" alone, whatever his "apistatus"', async () => {
    reply({ status: 'success', apistatus: 'NOT_REGISTERED', sendermobile: '9876543210' });
    const result = await repository.searchCustomer('9876543210');
    expect(result).toEqual(right(expect.objectContaining({ apistatus: 'NOT_REGISTERED', beneficiaries: [] })));
  });

  // The reply model keeps the missing list as undefined, so the repository is what supplies the
  // empty one.
  it('gives an empty bank list when the reply has none', async () => {
    reply({ status: 'success' });
    expect(await repository.getBankList()).toEqual(right([]));
  });
});

describe('failures of the network stack', () => {
  // Nothing is expected to listen on port 1, so the connection is refused at once. The failure
  // must carry the network text, not the operation's own fixed text.
  it.each(ops)('%s passes a refused connection through', async (_n, op) => {
    const dead = new DmtRepositoryImpl(new DmtRemoteClient(axios.create({ baseURL: 'http://127.0.0.1:1/' })));
    expect(message(await op(dead))).toBe(FailureText.noInternet);
  });

  // The first beneficiary is sound, yet no partial sender comes back. The result is the general
  // format failure, not the search's fixed text.
  it('fails the whole search when one beneficiary lacks a text', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    reply({ status: 'success', beneficiaries: { beneficiary: [beneficiary, { ...beneficiary, paytm: null }] } });
    expect(message(await repository.searchCustomer('9876543210'))).toBe(FailureText.format);
  });

  // The message in the error body wins even though the HTTP status already marks the call as
  // failed.
  it('passes a bad HTTP status with its message through', async () => {
    reply({ message: 'Service down' }, 503);
    expect(message(await repository.sendMoney(moneyRequest))).toBe('Service down');
  });
});

describe('errors outside the network call', () => {
  // The proxy returns the same function for any property, so whichever client method an operation
  // calls gets this answer and the table can run without a stub for each method.
  const repositoryAnswering = (answer: () => Promise<unknown>) =>
    new DmtRepositoryImpl(new Proxy({}, { get: () => answer }) as DmtRemoteClient);
  // A reply that breaks when its status is read, after the call has returned.
  const breakingReply = (error: unknown) => async () => ({
    // Resolving a promise with this object looks up "then" but not "status", so the call itself
    // succeeds and the error first appears when the repository inspects the reply.
    get status(): string {
      throw error;
    },
  });

  // An ordinary Error becomes a failure value with the text from the operation's row in the table;
  // the "boom" message does not reach the caller.
  it.each(ops)('%s turns an unexpected exception into its fixed text', async (_n, op, text) => {
    expect(message(await op(repositoryAnswering(breakingReply(new Error('boom')))))).toBe(text);
  });

  // A TypeError is treated as a programming mistake: the promise rejects instead of resolving to a
  // failure that would hide it.
  it.each(ops)('%s lets a bug in our own code through', async (_n, op) => {
    await expect(op(repositoryAnswering(breakingReply(new TypeError('bug'))))).rejects.toThrow(TypeError);
  });

  // Here the client call itself rejects. The strict comparison also checks the class, so wrapping
  // the failure in a general one would not pass even with the same message.
  it('returns a thrown failure itself, keeping its kind', async () => {
    const failure = new InternetConnectionFailure(FailureText.noInternet);
    expect(await repositoryAnswering(() => Promise.reject(failure)).sendMoney(moneyRequest)).toStrictEqual(left(failure));
  });
});

describe('logging', () => {
  it('writes neither the Aadhaar number nor the PID data, whatever the reply', async () => {
    const log = captureLog();
    try {
      // Three outcomes that could each log something: a reply that does not fit the model because
      // "stateresp" is a number, an HTTP error, and a success.
      for (const answer of [
        { body: { status: 'success', stateresp: 7 } },
        { body: { message: 'Bad PID' }, status: 500 },
        { body: { status: 'success', stateresp: 'S1' } },
      ]) {
        server.replies.set(PATH, answer);
        await repository.remitterKyc(kycRequest);
      }
      // The unfit reply is reported, so the sink was reached.
      expect(log.entries.length).toBeGreaterThan(0);
      // Both spellings of the number are searched for, because the form value has dashes and the
      // request drops them.
      expect(log.messages().join('\n')).not.toMatch(/234567890123|2345-6789-0123|SECRETPID/);
    } finally {
      // Runs even when an expectation above fails, so the capture does not leak into later tests.
      log.restore();
    }
  });
});
