/**
 * @jest-environment node
 */
import axios from 'axios';
import { left, right, type Either } from 'fp-ts/Either';
import { Failure, FailureText, InternetConnectionFailure } from '@/core/error/failure';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { agentScope } from '@/core/session/agent_scope';
import type { WalletBalanceResult } from '@/wallet_feature/domain/repository/wallet_repository';
import { WALLET_ACTION_PATH, WalletRemoteClient } from '../client/wallet_remote_client';
import { WalletFailureText, WalletRepositoryImpl } from './wallet_repository_impl';

/**
 * The client's constant comes without the leading slash that the server's reply table expects.
 */
const PATH = `/${WALLET_ACTION_PATH}`;

let server: TestHttpServer;
let repository: WalletRepositoryImpl;
let published: WalletBalanceResult[];

serveTestFile((testServer) => {
  server = testServer;
});
// A new repository per test also means a new balance stream, so no listener or balance carries
// over from the test before.
beforeEach(() => {
  repository = new WalletRepositoryImpl(new WalletRemoteClient(axios.create({ baseURL: server.baseURL })));
  published = [];
  // Has to listen before a test asks for a balance, because the stream does not replay earlier
  // items.
  repository.balanceStream.listen((item) => published.push(item));
  // Keeps warnings out of the test output; `restoreAllMocks` below puts the real `console.warn`
  // back.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The operations share one path and differ only in their body, so this single entry answers
 * whichever of them a test calls. A second call replaces the first reply.
 */
const reply = (body: unknown, status = 200) => server.replies.set(PATH, { body, status });
/**
 * Throws on a success, so a test that expects a failure text cannot pass by accident when the
 * operation succeeds.
 */
const message = <T>(result: Either<Failure, T>) => {
  if (result._tag === 'Right') throw new Error('expected a failure');
  return result.left.message;
};

/**
 * A repository method's name with a call that gives it a minimal request. The repository is a
 * parameter so that the same call can run against the test server, an unreachable one or a fake
 * client.
 */
type Op = [string, (r: WalletRepositoryImpl) => Promise<Either<Failure, unknown>>];
const ops: Op[] = [
  ['getWalletBalance', (r) => r.getWalletBalance()],
  ['getBankList', (r) => r.getBankList()],
  ['getParentBanks', (r) => r.getParentBanks({ action: 'fund.getparentbank' })],
  ['loadFundRequest', (r) => r.loadFundRequest({ action: 'fund.fundrequest' })],
  ['getToupupLink', (r) => r.getToupupLink({ action: 'pgapi.lypg' })],
  ['updateCanCopyInfo', (r) => r.updateCanCopyInfo({ action: 'pgapi.rppg' })],
  ['moveToWallet', (r) => r.moveToWallet({ action: 'fund.movetowallet' })],
  ['getStatement', (r) => r.getStatement({ action: 'statement.mainwallet' })],
  ['getSettlementBanks', (r) => r.getSettlementBanks()],
  ['verifySettlementBank', (r) => r.verifySettlementBank({ action: 'fund.verifyaccount' })],
  ['addSettlementBank', (r) => r.addSettlementBank({ action: 'fund.addsettlementbank' })],
  ['updateSettlementBankStatus', (r) => r.updateSettlementBankStatus({ action: 'fund.updatebankstatus' })],
  ['payoutSettlement', (r) => r.payoutSettlement({ action: 'fund.payout' })],
];
/**
 * A name missing from `ops` makes this throw at once, because the index is applied to undefined.
 */
const opNamed = (name: string) => ops.find(([n]) => n === name)![1];

describe('balance', () => {
  it('asks with "profile.getbalances" and the other eleven keys null', async () => {
    // No reply is set, since only the request matters. Comparing the raw text instead of the
    // parsed object pins the key order and the explicit nulls too.
    await repository.getWalletBalance();
    expect(server.received[0].bodyText).toBe(
      '{"action":"profile.getbalances","amount":null,"email":null,"serviceid":null,"mobile":null,' +
        '"channel":null,"bbpsCategory":null,"referenceid":null,"kyc_status":null,"request":null,' +
        '"service":null,"userID":null}',
    );
  });

  // `lockedamount` goes in as 12.75 and comes out as 12, while the wallets stay strings.
  // `pgwallet` is not in the reply and has to stay undefined rather than become an empty string or
  // zero.
  it('publishes a success once and returns it, a missing wallet absent and the locked amount truncated', async () => {
    reply({ status: 'success', mainwallet: '1520.75', aepswallet: '310.00', lockedamount: 12.75 });
    const result = await repository.getWalletBalance();
    const data = { status: 'success', mainwallet: '1520.75', aepswallet: '310.00', lockedamount: 12 };
    expect(result).toEqual(right(expect.objectContaining(data)));
    expect(published).toEqual([result]);
    expect(result._tag === 'Right' && result.right.pgwallet).toBeUndefined();
  });

  // Only the exact status "success" counts, so "Success" yields the reply's own message. A failed
  // status without a message gives an empty text, and a numeric `mainwallet` fails while the reply
  // is read, even though its status is good.
  it.each<[string, unknown, number, string]>([
    ['a capitalised status', { status: 'Success', message: 'Try later' }, 200, 'Try later'],
    ['a failed status', { status: 'failed' }, 200, ''],
    ['a bad HTTP status', { message: 'Down' }, 500, 'Down'],
    ['a balance sent as a number', { status: 'success', mainwallet: 1520.75 }, 200, FailureText.format],
  ])('publishes nothing for %s and returns the failure', async (_label, body, status, text) => {
    reply(body, status);
    expect(message(await repository.getWalletBalance())).toBe(text);
    expect(published).toEqual([]);
  });

  it('publishes nothing for a request started before a logout or sign-in, yet answers its caller', async () => {
    reply({ status: 'success', mainwallet: '1520.75' });
    // Not awaited yet: the method notes the scope id as it is called, so the renewal on the next
    // line falls between the request and its answer.
    const pending = repository.getWalletBalance();
    agentScope.renew();
    expect(await pending).toEqual(right(expect.objectContaining({ mainwallet: '1520.75' })));
    expect(published).toEqual([]);
    // The second request starts under the new scope and is published. The length of 1 shows that
    // the first was dropped, not merely delayed.
    await repository.getWalletBalance();
    expect(published).toHaveLength(1);
  });

  // `published` and `early` listen before the request and get one item apiece; `late` joins after
  // it and gets none, hence [1, 1, 0].
  it('reaches every listener, none replayed to a late one', async () => {
    reply({ status: 'success', mainwallet: '1' });
    const early: WalletBalanceResult[] = [];
    repository.balanceStream.listen((item) => early.push(item));
    await repository.getWalletBalance();
    const late: WalletBalanceResult[] = [];
    repository.balanceStream.listen((item) => late.push(item));
    expect([published.length, early.length, late.length]).toEqual([1, 1, 0]);
  });
});

describe('result mapping', () => {
  it.each(ops)('%s fails with the reply message when the status is not exactly "success"', async (_n, op) => {
    // The trailing space is the point: the status is compared as it stands, without trimming.
    reply({ status: 'success ', message: 'Refused' });
    expect(message(await op(repository))).toBe('Refused');
  });

  // An undefined status is not "success", so the missing message goes into the `Failure`, whose
  // text is then empty. The fixed texts play no part here, as no exception was thrown.
  it.each(ops)('%s fails without text when the reply has no status and no message', async (_n, op) => {
    reply({});
    expect(message(await op(repository))).toBe('');
  });

  // Nothing is expected to listen on that port, so the connection fails before there is a reply.
  // The failure keeps its own text instead of taking the operation's fixed one.
  it.each(ops)('%s passes a network failure through', async (_n, op) => {
    const dead = new WalletRepositoryImpl(new WalletRemoteClient(axios.create({ baseURL: 'http://127.0.0.1:1/' })));
    expect(message(await op(dead))).toBe(FailureText.noInternet);
  });

  // One wrong kind per reply record, nested ones included.
  it.each([
    ['getBankList', { status: 'success', banks: [{ bankID: '7' }] }],
    ['getParentBanks', { status: 'success', wlbank: { id: 1 } }],
    ['getParentBanks', { status: 'success', parentbank: [{ name: 5 }] }],
    ['loadFundRequest', { status: 'success', reportid: '88' }],
    ['getToupupLink', { status: 'success', canCopy: 'yes' }],
    ['updateCanCopyInfo', { status: 'success', amount: 20 }],
    ['moveToWallet', { status: true }],
    ['getStatement', { status: 'success', data: [{ amount: '12.50' }] }],
    ['getStatement', { status: 'success', data: [null] }],
    ['getSettlementBanks', { status: 'success', payoutBank: [{ deletestatus: '0' }] }],
    ['verifySettlementBank', { status: 'success', referenceID: '991' }],
    ['addSettlementBank', { status: 'success', message: ['x'] }],
    ['updateSettlementBankStatus', { status: 'success', isSuccess: 'true' }],
    ['payoutSettlement', { status: 'success', orderid: {} }],
  ])('%s fails an unfit reply %j with the format text', async (name, body) => {
    // Apart from the row whose status is true, these replies say "success", so the failure comes
    // from reading the fields and not from the status check.
    reply(body);
    expect(message(await opNamed(name)(repository))).toBe(FailureText.format);
  });
});

describe('values', () => {
  // Absent, null and object data count as an empty statement, not as an error. In the list row 5.7
  // is cut to 5, and `toEqual` disregards keys that are undefined, so the expected row names only
  // the three fields sent.
  it.each([
    ['absent', {}, []],
    ['null', { data: null }, []],
    ['an object', { data: { id: 1 } }, []],
    ['a list', { data: [{ id: 5.7, type: 'credit', closingbalance: 10 }] }, [{ id: 5, type: 'credit', closingbalance: 10 }]],
  ])('a statement whose data is %s gives %j', async (_label, extra, rows) => {
    reply({ status: 'success', ...extra });
    expect(await repository.getStatement({ action: 'statement.pgwallet' })).toEqual(right(rows));
  });

  it('always sends the statement request with "service" null', async () => {
    await repository.getStatement({ startDate: '2024-01-01', endDate: '2024-01-02', action: 'statement.mainwallet' });
    expect(server.received[0].bodyText).toBe(
      '{"service":null,"startDate":"2024-01-01","endDate":"2024-01-02","action":"statement.mainwallet"}',
    );
  });

  // The second column only feeds the title; the callback takes the name alone.
  it.each([
    ['getBankList', 'banks'],
    ['getSettlementBanks', 'payoutBank'],
  ])('%s gives an empty list when "%s" is absent', async (name) => {
    reply({ status: 'success' });
    expect(await opNamed(name)(repository)).toEqual(right([]));
  });

  // This reply is handed on as it is, unlike the bank lists, where an absent array becomes an
  // empty one. A caller can therefore tell undefined from [].
  it('keeps an absent parent-bank list absent, not empty', async () => {
    reply({ status: 'success', parentbank: [] });
    const result = await repository.getParentBanks({ action: 'fund.getparentbank' });
    expect(result._tag === 'Right' && [result.right.wlbank, result.right.parentbank]).toEqual([undefined, []]);
  });

  // The amount stays a string: turned into a number, "0250.50" would lose its leading and trailing
  // zero. The body has twelve keys, of which `action` and `amount` are filled, which leaves ten
  // null.
  it('sends the move to wallet with the amount as typed and ten keys null', async () => {
    await repository.moveToWallet({ action: 'fund.movetowallet', amount: '0250.50' });
    const body = server.received[0].body as Record<string, unknown>;
    expect([body.action, body.amount]).toEqual(['fund.movetowallet', '0250.50']);
    expect(Object.values(body).filter((v) => v === null)).toHaveLength(10);
  });

  // The two actions differ only in their prefix, "profile." or "fund.", so swapping them would be
  // easy to miss. Awaiting one call before the next fixes the order that the comparison relies on.
  it('builds the bank-list requests itself', async () => {
    await repository.getBankList();
    await repository.getSettlementBanks();
    expect(server.received.map((r) => (r.body as { action: string }).action)).toEqual([
      'profile.getbanklist',
      'fund.getbanklist',
    ]);
  });
});

// A fake client makes the errors arise where no server reply could cause them, to reach the
// branches of `run` that tell a `Failure`, a programming error and anything else apart.
describe('errors outside the network call', () => {
  // A client whose every method answers with `answer()`.
  const repositoryAnswering = (answer: () => Promise<unknown>) =>
    new WalletRepositoryImpl(new Proxy({}, { get: () => answer }) as WalletRemoteClient);
  // A reply that breaks when its status is read, after the network call has returned.
  const breakingReply = (error: unknown) => async () => ({
    // A getter delays the throw until `status` is read. Resolving the promise only looks at
    // `then`, so the object gets through the call unharmed.
    get status(): string {
      throw error;
    },
  });

  // `moveToWallet` is left out because it has no fixed text; it has its own test below. Texts
  // written out as literals make a change to the matching constant fail here. The two link texts
  // differ in a capital letter and a dot.
  const fixedTexts: Record<string, string> = {
    getWalletBalance: WalletFailureText.balance,
    getBankList: 'Unable to Fetch banks.',
    getParentBanks: 'Unable to Parent Banks.',
    loadFundRequest: WalletFailureText.fundRequest,
    getToupupLink: 'Unable to Generate link..',
    updateCanCopyInfo: 'Unable to generate link.',
    getStatement: 'Unable to Fetch Statement.',
    getSettlementBanks: 'Unable to Fetch settlement_banks.',
    verifySettlementBank: 'Unable to verify settlement banks.',
    addSettlementBank: 'Unable to add settlement banks.',
    updateSettlementBankStatus: 'Unable to update.',
    payoutSettlement: 'Unable to payout.',
  };

  it.each(Object.entries(fixedTexts))('%s turns an unexpected exception into "%s"', async (name, text) => {
    const result = await opNamed(name)(repositoryAnswering(breakingReply(new Error('boom'))));
    expect(message(result)).toBe(text);
  });

  // Without a fixed text `run` rethrows, so the promise rejects with the original error instead of
  // giving a left. The promise is kept unawaited so that `rejects` can inspect it.
  it('lets an unexpected exception of the move to wallet reach its caller', async () => {
    const op = opNamed('moveToWallet')(repositoryAnswering(breakingReply(new Error('boom'))));
    await expect(op).rejects.toThrow('boom');
  });

  // The balance row is the telling one: that operation has a fixed text and still must not hide a
  // `TypeError` behind it. `moveToWallet` rethrows whatever is not a `Failure` anyway.
  it.each([['getWalletBalance'], ['moveToWallet']])('%s lets a programming error through', async (name) => {
    const op = opNamed(name)(repositoryAnswering(breakingReply(new TypeError('bug'))));
    await expect(op).rejects.toThrow(TypeError);
  });

  // `toStrictEqual` compares classes as well, so a plain `Failure` with the same text would not
  // pass.
  it('returns a thrown failure itself, keeping its kind', async () => {
    const failure = new InternetConnectionFailure(FailureText.noInternet);
    expect(await repositoryAnswering(() => Promise.reject(failure)).getWalletBalance()).toStrictEqual(left(failure));
  });

  // A thrown failure with a text keeps it; one without takes the replacement, whose leading space
  // sets it apart from the fixed text for unexpected exceptions.
  it.each([
    ['Session expired', 'Session expired'],
    [undefined, ' Unable to verify settlement banks.'],
  ])('the verification turns a thrown failure %p into %p', async (text, expected) => {
    const verify = opNamed('verifySettlementBank');
    expect(message(await verify(repositoryAnswering(() => Promise.reject(new Failure(text)))))).toBe(expected);
  });
});
