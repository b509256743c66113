/**
 * @jest-environment node
 */
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { WALLET_ACTION_PATH, WalletRemoteClient } from './wallet_remote_client';

/**
 * Both are filled in by the `serveTestFile` callback below, after the `rows` table has been built.
 * That is why each row's call takes the client as a parameter instead of reading this variable
 * directly.
 */
let server: TestHttpServer;
let client: WalletRemoteClient;

// Keeps the server and a client built on its `http()` at module level, so the test body can queue
// replies, make calls and read what arrived through the same pair.
serveTestFile((testServer, http) => {
  server = testServer;
  client = new WalletRemoteClient(http());
});

/**
 * Request keys the caller leaves out are expected on the wire as explicit nulls, not as missing
 * keys, so the expected values need this padding.
 */
const nulls = (n: number) => Array(n).fill(null);
/**
 * Values for the twelve `defaultKeys`, in the same order: action, amount, then ten nulls.
 * `defaultRequest('fund.movetowallet', '250.5')` gives that action, '250.5' and ten nulls; without
 * an amount the second entry is null too. A key added to `defaultKeys` needs one more null here.
 */
const defaultRequest = (action: string, amount: string | null = null) =>
  [action, amount, ...nulls(10)];
/**
 * The order counts, because the test compares this list position by position with the keys of the
 * body received.
 */
const defaultKeys = [
  'action', 'amount', 'email', 'serviceid', 'mobile', 'channel',
  'bbpsCategory', 'referenceid', 'kyc_status', 'request', 'service', 'userID',
];

/**
 * The tuple order must match the parameters of the `it.each` callback. Values, reply and read are
 * loosely typed, so the compiler won't notice if reply and read are swapped. The two differ where
 * the reader changes something: `lockedamount` 3.9 is read as 3 and bank id 7.2 as 7, while a
 * statement amount of 12.5 and a `referenceID` of 991.5 stay as they are.
 */
type Row = [string, (c: WalletRemoteClient) => Promise<unknown>, string[], unknown[], unknown, unknown];

// method, call, body keys in order, body values, reply, what the reader makes of it
const rows: Row[] = [
  [
    'getWalletBalance',
    (c) => c.getWalletBalance({ action: 'profile.getbalances' }),
    defaultKeys,
    defaultRequest('profile.getbalances'),
    { status: 'success', mainwallet: '10.00', lockedamount: 3.9 },
    { status: 'success', mainwallet: '10.00', lockedamount: 3 },
  ],
  [
    'getWalletBanks',
    (c) => c.getWalletBanks({ action: 'profile.getbanklist' }),
    defaultKeys,
    defaultRequest('profile.getbanklist'),
    { status: 'success', banks: [{ bankName: 'SBI', bankID: 7.2, bankIFSC: 'NA' }] },
    { status: 'success', banks: [{ bankName: 'SBI', bankID: 7, bankIFSC: 'NA' }] },
  ],
  [
    'getParentBanks',
    (c) => c.getParentBanks({ action: 'fund.getparentbank' }),
    defaultKeys,
    defaultRequest('fund.getparentbank'),
    { status: 'success', parentbank: [{ id: 4, name: 'HDFC' }] },
    { status: 'success', parentbank: [{ id: 4, name: 'HDFC' }] },
  ],
  [
    'requestLoadFund',
    (c) =>
      c.requestLoadFund({
        action: 'fund.fundrequest', paydate: '2024-03-01', refno: 'RRN1', amount: '500',
        paymode: 'IMPS', fundbankid: 4,
      }),
    ['action', 'paydate', 'refno', 'amount', 'paymode', 'fundbankid', 'remark'],
    ['fund.fundrequest', '2024-03-01', 'RRN1', '500', 'IMPS', 4, null],
    { status: 'success', reportid: 88 },
    { status: 'success', reportid: 88 },
  ],
  [
    'topupWallet',
    (c) => c.topupWallet({ action: 'pgapi.vgcspg', amount: '100', pg_for_mid_vgcs: 'MIDRL' }),
    ['action', 'amount', 'pg_for_mid_vgcs'],
    ['pgapi.vgcspg', '100', 'MIDRL'],
    { status: 'success', paymentLink: 'https://pay.example/x', canCopy: true },
    { status: 'success', paymentLink: 'https://pay.example/x', canCopy: true },
  ],
  [
    'updateCanCopyInfo',
    (c) => c.updateCanCopyInfo({ action: 'pgapi.rppg', paymenttype: 'via_link', amount: '20' }),
    ['name', 'action', 'paymenttype', 'amount'],
    [null, 'pgapi.rppg', 'via_link', '20'],
    { status: 'success', txnid: 'T9' },
    { status: 'success', txnid: 'T9' },
  ],
  [
    'moveToWallet',
    (c) => c.moveToWallet({ action: 'fund.movetowallet', amount: '250.5' }),
    defaultKeys,
    defaultRequest('fund.movetowallet', '250.5'),
    { status: 'success', message: 'Moved', data: { anything: 1 } },
    { status: 'success', message: 'Moved', data: undefined },
  ],
  [
    'getStatement',
    (c) => c.getStatement({ startDate: '2024-01-01', endDate: '2024-01-31', action: 'statement.aepswallet' }),
    ['service', 'startDate', 'endDate', 'action'],
    [null, '2024-01-01', '2024-01-31', 'statement.aepswallet'],
    { status: 'success', data: [{ id: 1.9, type: 'credit', amount: 12.5 }] },
    { status: 'success', data: [{ id: 1, type: 'credit', amount: 12.5 }] },
  ],
  [
    'getSettlementBanks',
    (c) => c.getSettlementBanks({ action: 'fund.getbanklist' }),
    defaultKeys,
    defaultRequest('fund.getbanklist'),
    { status: 'success', payoutBank: [{ id: 3, status: 'approved', deletestatus: 0 }] },
    { status: 'success', payoutBank: [{ id: 3, status: 'approved', deletestatus: 0 }] },
  ],
  [
    'verifySettlementBank',
    (c) =>
      c.verifySettlementBank({
        action: 'fund.verifyaccount', masterIfsc: 'SBIN0001', accountNumber: '123',
        accountNumber2: '123', bank: 'State Bank',
      }),
    ['action', 'accountholdername', 'masterIfsc', 'accountNumber', 'accountNumber2', 'referenceID', 'verifyotp', 'bank'],
    ['fund.verifyaccount', null, 'SBIN0001', '123', '123', null, null, 'State Bank'],
    { status: 'success', bankholdername: 'A K', referenceID: 991.5 },
    { status: 'success', bankholdername: 'A K', referenceID: 991.5 },
  ],
  [
    'addSettlementBank',
    (c) =>
      c.addSettlementBank({
        action: 'fund.addsettlementbank', referenceID: '991', accountholdername: 'A K',
        verifyotp: '1234', masterIfsc: 'SBIN0001', accountNumber: '123', mode: 'online',
      }),
    ['action', 'referenceID', 'accountholdername', 'verifyotp', 'masterIfsc', 'accountNumber', 'mode', 'cancelledCheque', 'cancelledCheque_type'],
    ['fund.addsettlementbank', '991', 'A K', '1234', 'SBIN0001', '123', 'online', null, null],
    { status: 'success' },
    { status: 'success' },
  ],
  [
    'updatePayoutBankStatus',
    (c) => c.updatePayoutBankStatus({ action: 'fund.updatebankstatus', status: 'disable', bankID: '3' }),
    ['action', 'status', 'bankID'],
    ['fund.updatebankstatus', 'disable', '3'],
    { status: 'success' },
    { status: 'success' },
  ],
  [
    'payoutSettlement',
    (c) => c.payoutSettlement({ action: 'fund.payout', amount: '99', requesttype: 'NEFT', bank_id: '3' }),
    ['action', 'amount', 'requesttype', 'bank_id'],
    ['fund.payout', '99', 'NEFT', '3'],
    { status: 'success', reportid: 7 },
    { status: 'success', reportid: 7 },
  ],
];

describe('WalletRemoteClient', () => {
  // The method name only fills `%s` in the title; the call itself comes from the row's function.
  it.each(rows)('%s posts every key in order to the action endpoint and reads the reply', async (_m, call, keys, values, reply, read) => {
    // The reply has to be registered before the call, under the path with its leading slash. Every
    // row uses this one path, so only the body tells the methods apart.
    server.replies.set(`/${WALLET_ACTION_PATH}`, { body: reply });
    const result = await call(client);
    // Exactly one request per call: a repeated or extra post fails here, as would a request left
    // over from an earlier row.
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request.method).toBe('POST');
    expect(request.path).toBe(`/${WALLET_ACTION_PATH}`);
    // Comparing key arrays makes order part of the check; `toEqual` on the whole body would ignore
    // it. A key left undefined would be dropped from JSON and show up here as missing.
    expect(Object.keys(request.body as object)).toEqual(keys);
    // Types count as well: `fundbankid` must arrive as the number 4, while the amount stays the
    // string '500'.
    expect(Object.values(request.body as object)).toEqual(values);
    // Only the listed fields are compared, so extra fields on the result pass, and rows that
    // expect just a status check nothing more. A field listed as undefined still counts: the move
    // row fails if the reply's `data` object comes through.
    expect(result).toMatchObject(read as object);
  });
});
