/**
 * @jest-environment node
 */
import axios from 'axios';
import { left, type Either } from 'fp-ts/Either';
import { Failure, FailureText, InternetConnectionFailure } from '@/core/error/failure';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { InstantDmtBank } from '@/instant_dmt_feature/domain/entity/instant_dmt_bank';
import { InstantDmtBeneficiary } from '@/instant_dmt_feature/domain/entity/instant_dmt_beneficiary';
import { InstantDmtOtp } from '@/instant_dmt_feature/domain/entity/instant_dmt_otp';
import { InstantDmtRegisterSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_register_sender';
import { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';
import { beneficiary, sender, transaction } from '@/instant_dmt_feature/test_support/instant_dmt_fixtures';
import { INSTANT_DMT_ACTION_PATH, InstantDmtRemoteClient } from '../client/instant_dmt_remote_client';
import { BeneficiaryRepositoryImpl } from './beneficiary_repository_impl';
import { InstantDmtFailureText } from './instant_dmt_failure_text';
import { SendRepositoryImpl } from './send_repository_impl';
import { TransactionRepositoryImpl } from './transaction_repository_impl';

/**
 * The operations under test share this one path, so a stored reply serves whichever of them is
 * called; the body's `action` tells the server what is asked.
 */
const PATH = `/${INSTANT_DMT_ACTION_PATH}`;

interface Repositories {
  senders: SendRepositoryImpl;
  beneficiaries: BeneficiaryRepositoryImpl;
  transactions: TransactionRepositoryImpl;
}
const over = (client: InstantDmtRemoteClient): Repositories => ({
  senders: new SendRepositoryImpl(client),
  beneficiaries: new BeneficiaryRepositoryImpl(client),
  transactions: new TransactionRepositoryImpl(client),
});

let server: TestHttpServer;
let repos: Repositories;

serveTestFile((testServer) => {
  server = testServer;
});
// `server` must be assigned before this runs, because the base URL is read here; fresh
// repositories are then built for each test.
beforeEach(() => {
  repos = over(new InstantDmtRemoteClient(axios.create({ baseURL: server.baseURL })));
});

/**
 * One reply is stored for the shared path and stays until replaced, so a test that makes two calls
 * puts the fields of both in a single body, as with `name` and `reportid` below.
 */
const reply = (body: unknown, status = 200) => server.replies.set(PATH, { body, status });
const sent = () => server.received.map((r) => r.body as Record<string, unknown>);
/**
 * Throws on a success, so a test that expects a failure cannot pass by accident.
 */
const message = <T>(result: Either<Failure, T>) => {
  if (result._tag === 'Right') throw new Error('expected a failure');
  return result.left.message;
};
const value = <T>(result: Either<Failure, T>): T => {
  if (result._tag === 'Left') throw new Error(`expected a value, got "${result.left.message}"`);
  return result.right;
};

const register = new InstantDmtRegisterSender(sender, new InstantDmtOtp({ otp: '48213', otpReference: '4711' }));

/**
 * Name for the test title, the call itself, and the fixed text expected when an unexpected error
 * occurs. Both transfer operations share the `sendMoney` text.
 */
type Op = [string, (r: Repositories) => Promise<Either<Failure, unknown>>, string];
const ops: Op[] = [
  ['searchCustomer', (r) => r.senders.searchCustomer('slpe', '9876543210'), InstantDmtFailureText.searchCustomer],
  ['sendRegisterOtp', (r) => r.senders.sendRegisterOtp(sender), InstantDmtFailureText.sendRegisterOtp],
  ['verifyRegisterOtp', (r) => r.senders.verifyRegisterOtp(register), InstantDmtFailureText.verifyRegisterOtp],
  ['getBankList', (r) => r.beneficiaries.getBankList(), InstantDmtFailureText.banks],
  ['verifyBeneficiary', (r) => r.beneficiaries.verifyBeneficiary(new InstantDmtBank({ ifsc: 'I' }), '501', 'slpe'), InstantDmtFailureText.verifyBeneficiary],
  ['addBeneficiary', (r) => r.beneficiaries.addBeneficiary(beneficiary, 'slpe', 'HDFC Bank', '912', '98'), InstantDmtFailureText.addBeneficiary],
  ['sendMoney', (r) => r.transactions.sendMoney(transaction()), InstantDmtFailureText.sendMoney],
  ['sendInstantDmtRequest', (r) => r.transactions.sendInstantDmtRequest(transaction({ mode: 'direct' })), InstantDmtFailureText.sendMoney],
];
// Fits every reply record, the bank list's required keys included.
const success = { status: 'success', message: 'Done', apiStatus: 'OK', instantdmtBanks: [] };

describe('result mapping', () => {
  it.each(ops)('%s succeeds on "status" "success" alone', async (_n, op) => {
    reply(success);
    expect((await op(repos))._tag).toBe('Right');
  });

  // The comparison is case-sensitive: "Success" with a capital counts as a failure, and the
  // reply's `message` becomes the failure text.
  it.each(ops)('%s fails with the reply message on "Success"', async (_n, op) => {
    reply({ ...success, status: 'Success', message: 'Case matters' });
    expect(message(await op(repos))).toBe('Case matters');
  });

  // The bank list is left out because this body lacks its required keys, which would make the
  // reply unreadable instead of a plain failure. For the others an absent `message` becomes the
  // empty text, not `undefined`.
  it.each(ops.filter(([name]) => name !== 'getBankList'))('%s fails without text when the reply has none', async (_n, op) => {
    reply({ status: 'failed' });
    expect(message(await op(repos))).toBe('');
  });

  // Uses a client of its own on a port where no server is expected, so the connection is refused
  // before a reply exists. The connection text must win over the operation's fixed text.
  it.each(ops)('%s passes a refused connection through', async (_n, op) => {
    const dead = over(new InstantDmtRemoteClient(axios.create({ baseURL: 'http://127.0.0.1:1/' })));
    expect(message(await op(dead))).toBe(FailureText.noInternet);
  });

  // These replies say "success" but break the expected shape: a required key is absent, or an id
  // comes as the text "1" where a number is required. The result is the format text rather than
  // the operation's own.
  it.each<[string, (r: Repositories) => Promise<Either<Failure, unknown>>, unknown]>([
    ['a bank-list reply without "apiStatus"', (r: Repositories) => r.beneficiaries.getBankList(), { status: 'success', message: '', instantdmtBanks: [] }],
    ['a beneficiary id sent as text', (r: Repositories) => r.senders.searchCustomer('slpe', '98'), { status: 'success', beneficiaries: [{ b_id: '1' }] }],
    ['a report id sent as text', (r: Repositories) => r.transactions.sendMoney(transaction()), { status: 'success', reportid: '1' }],
  ])('fails %s as an unreadable reply', async (_l, op, body) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    reply(body);
    expect(message(await op(repos))).toBe(FailureText.format);
    jest.restoreAllMocks();
  });
});

describe('values', () => {
  it('gives the sender with his beneficiaries, and sends the vendor as "dmtVendor"', async () => {
    reply({ status: 'success', apistatus: 'REGISTERED', sendername: 'Ravi', mobile: '9876543210', beneficiaries: [{ b_id: 4411, b_name: 'Asha' }] });
    const found = value(await repos.senders.searchCustomer('slpe', '9876543210'));
    expect(found).toBeInstanceOf(InstantDmtSender);
    expect([found.name, found.mobile, found.status, found.beneficiaries?.[0].id]).toEqual(['Ravi', '9876543210', 'REGISTERED', '4411']);
    expect(sent()[0]).toEqual({ action: 'instantdmtv2.searchsender', mobile: '9876543210', dmtVendor: 'slpe' });
  });

  // The reference makes a round trip: the number 4711 arrives, the entity holds "4711", and the
  // verification sends that text. The typed digits are added between the two calls, since the
  // entity made from the reply has none.
  it('sends the OTP reference back as text', async () => {
    reply({ status: 'success', otprefno: 4711 });
    const otp = value(await repos.senders.sendRegisterOtp(sender));
    await repos.senders.verifyRegisterOtp(new InstantDmtRegisterSender(sender, new InstantDmtOtp({ ...otp, otp: '48213' })));
    expect(sent()[1]).toMatchObject({ otprefno: '4711', otp: '48213', senderMobile: '9876543210' });
  });

  it('gives the banks in the reply\'s order', async () => {
    // `1.0` and `1` are the same number in JavaScript, so the id reads "1". A missing IFSC stays
    // `undefined`, while "NA" is kept as sent.
    reply({ ...success, instantdmtBanks: [{ bankID: 3, bankname: 'Axis' }, { bankID: 1.0, bankname: 'SBI', bankIFSC: 'NA' }] });
    const banks = value(await repos.beneficiaries.getBankList());
    expect(banks.map((b) => [b.id, b.name, b.ifsc])).toEqual([['3', 'Axis', undefined], ['1', 'SBI', 'NA']]);
    expect(sent()[0].action).toBe('instantdmtv2.getinstantdmtBanks');
    // The list request sets `action` alone; its eleven unset keys are still written, as null.
    expect(Object.values(sent()[0]).filter((v) => v === null)).toHaveLength(11);
  });

  it('hands the whole reply of the check and the transfers on', async () => {
    reply({ status: 'success', name: 'ASHA DEVI', reportid: 77 });
    expect(value(await repos.beneficiaries.verifyBeneficiary(new InstantDmtBank({}), '501'))).toMatchObject({ name: 'ASHA DEVI' });
    expect(value(await repos.transactions.sendMoney(transaction()))).toMatchObject({ reportid: 77 });
  });
});

describe('a transfer to an incomplete beneficiary', () => {
  it.each<[string, Partial<InstantDmtBeneficiary>]>([
    ['no id', { id: undefined }],
    ['an empty id', { id: '' }],
    ['no name', { name: undefined }],
    ['a blank name', { name: '  ' }],
  ])('is refused with a message and sends nothing when it has %s', async (_l, change) => {
    // The spread lets an explicit `undefined` in `change` overwrite the fixture's value.
    const incomplete = new InstantDmtBeneficiary({ ...beneficiary, ...change });
    expect(message(await repos.transactions.sendMoney(transaction({ beneficiary: incomplete })))).toBe(
      InstantDmtFailureText.beneficiaryIncomplete,
    );
    expect(server.received).toHaveLength(0);
  });

  // The same empty id that `sendMoney` refuses passes here, and is sent as the empty text.
  it('still goes out from the direct form, which has no beneficiary id', async () => {
    reply({ status: 'success', reportid: 5 });
    const direct = transaction({ beneficiary: new InstantDmtBeneficiary({ ...beneficiary, id: '' }), mode: 'direct' });
    expect((await repos.transactions.sendInstantDmtRequest(direct))._tag).toBe('Right');
    expect(sent()[0]).toMatchObject({ beneficiaryID: '', dmtMode: 'direct' });
  });

  // Follows the ids across both steps: 4411 and 12 arrive as numbers, become texts in the entity,
  // and go out as "4411" and "12" once `sendMoney` has found the id and name present.
  it('reaches the server from a searched beneficiary that had an id and a name', async () => {
    reply({ status: 'success', beneficiaries: [{ b_id: 4411, b_name: 'Asha', b_bankid: 12 }], reportid: 9 });
    const [found] = value(await repos.senders.searchCustomer('slpe', '98')).beneficiaries!;
    await repos.transactions.sendMoney(transaction({ beneficiary: found }));
    expect(sent()[1]).toMatchObject({ beneficiaryID: '4411', beneficiaryName: 'Asha', bankID: '12' });
  });
});

describe('errors outside the network call', () => {
  // The proxy returns `answer` for whichever client method is called, so one stub serves the whole
  // table without a server.
  const answering = (answer: () => Promise<unknown>) =>
    over(new Proxy({}, { get: () => answer }) as InstantDmtRemoteClient);
  // The call itself resolves; the error is thrown only when `status` is read, which places it in
  // the handling of the reply, after the network step.
  const breakingReply = (error: unknown) => async () => ({
    get status(): string {
      throw error;
    },
  });

  it.each(ops)('%s turns an unexpected exception into its fixed text', async (_n, op, text) => {
    expect(message(await op(answering(breakingReply(new Error('boom')))))).toBe(text);
  });

  // A `TypeError` points to a programming mistake, so it rejects the promise instead of being
  // hidden behind the operation's text.
  it.each(ops)('%s lets a bug in our own code through', async (_n, op) => {
    await expect(op(answering(breakingReply(new TypeError('bug'))))).rejects.toThrow(TypeError);
  });

  // `toStrictEqual` also compares classes, so a plain `Failure` with the same text would not pass.
  it('returns a thrown failure itself, keeping its kind', async () => {
    const failure = new InternetConnectionFailure(FailureText.noInternet);
    expect(await answering(() => Promise.reject(failure)).senders.sendRegisterOtp(sender)).toStrictEqual(left(failure));
  });
});
