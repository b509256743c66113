/**
 * @jest-environment node
 */
import { Failure, FailureText } from '@/core/error/failure';
import { safeApiCall } from '@/core/network/safe_api';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { buildDmtEkycVerifyRequest } from '../model/dmt_ekyc_verify_request';
import { buildDmtRegisterBeneficiaryRequest } from '../model/dmt_register_beneficiary_request';
import { buildDmtRemitterKycRequest } from '../model/dmt_remitter_kyc_request';
import { buildDmtSendMoneyRequest } from '../model/dmt_send_money_request';
import { buildDmtSendTransactionOtpRequest } from '../model/dmt_send_transaction_otp_request';
import { buildDmtVerifyBeneBankRequest } from '../model/dmt_verify_bene_bank_request';
import { beneficiary, sender } from '@/dmt_feature/test_support/dmt_fixtures';
import { DMT_ACTION_PATH, DmtRemoteClient } from './dmt_remote_client';

/**
 * The endpoint constant has no leading slash, but the server files its replies and reports its
 * requests under the path with one.
 */
const PATH = `/${DMT_ACTION_PATH}`;

let server: TestHttpServer;
/**
 * Assigned during the server setup, later than the `rows` table is built, which is why each row's
 * call takes the client as a parameter instead of closing over it.
 */
let client: DmtRemoteClient;

serveTestFile((testServer, http) => {
  server = testServer;
  client = new DmtRemoteClient(http());
}, { quietErrors: true });

/**
 * The body is a string because it is compared as exact text, while the reply and the expected
 * record are `unknown` since each operation has its own shapes. Several rows also pin a conversion
 * made by a request builder: the Aadhaar number "2345-6789-0123" goes out as "234567890123", the
 * numeric mode 2 goes out as "2", and a beneficiary added without a bank sends `bank_id` as null.
 * In the eKYC verification the sender's mobile comes from the earlier eKYC reply.
 */
type Row = [string, (c: DmtRemoteClient) => Promise<unknown>, string, unknown, unknown];

// method, call, body as sent, reply, what the reader makes of it
const rows: Row[] = [
  [
    'searchCustomer',
    (c) => c.searchCustomer({ action: 'dmt.searchcustomer', mobile: '9876543210', channel: 'C2' }),
    JSON.stringify({
      action: 'dmt.searchcustomer', amount: null, email: null, serviceid: null, mobile: '9876543210', channel: 'C2',
      bbpsCategory: null, referenceid: null, kyc_status: null, request: null, service: null, userID: null,
    }),
    { status: 'success', totallimit: 25000, usedlimit: 10.5, beneficiaries: { code: 200.0, beneficiary: [beneficiary] } },
    { status: 'success', totallimit: 25000, usedlimit: 10.5, beneficiaries: { code: 200, beneficiary: [beneficiary] } },
  ],
  [
    'getBankList',
    (c) => c.getBankList({ action: 'dmt.getbanks', channel: 'C2' }),
    JSON.stringify({
      action: 'dmt.getbanks', amount: null, email: null, serviceid: null, mobile: null, channel: 'C2',
      bbpsCategory: null, referenceid: null, kyc_status: null, request: null, service: null, userID: null,
    }),
    { status: 'success', apiStatus: 'OK', dmtBanks: [{ bankID: 14.0, bankname: 'HDFC Bank', bankIFSC: 'NA' }] },
    { status: 'success', apiStatus: 'OK', dmtBanks: [{ bankID: 14, bankname: 'HDFC Bank', bankIFSC: 'NA' }] },
  ],
  [
    'verifyAccount',
    (c) =>
      c.verifyAccount(
        buildDmtVerifyBeneBankRequest({ bankName: 'HDFC Bank', ifsc: 'HDFC0000123', accountNumber: '501', beneficiaryMobile: '912' }),
      ),
    '{"action":"dmt.verifyaccount","benebank":"HDFC Bank","masterIfsc":"HDFC0000123","accountNumber":"501","mobile":"912","channel":"C2"}',
    { status: 'success', bankholdername: 'ASHA DEVI', refno: 'R1' },
    { status: 'success', bankholdername: 'ASHA DEVI', refno: 'R1' },
  ],
  [
    'registerBeneficiary',
    (c) =>
      c.registerBeneficiary(
        buildDmtRegisterBeneficiaryRequest({
          senderMobile: '9876543210', accountNumber: '501', confirmAccountNumber: '501', ifsc: 'I',
          beneficiaryName: 'Asha', beneficiaryMobile: '912',
        }),
      ),
    '{"action":"dmt.addbeneficiary","mobile":"9876543210","b_account":"501","b_account2":"501","masterIfsc":"I",' +
      '"b_name":"Asha","b_mobile":"912","bank_id":null,"channel":"C2"}',
    { status: 'success', message: 'Added', data: { beneId: 5 } },
    { status: 'success', message: 'Added', data: { beneId: 5 } },
  ],
  [
    'remitterKyc',
    (c) => c.remitterKyc(buildDmtRemitterKycRequest({ senderMobile: '98', aadhaarNumber: '2345-6789-0123', pidData: '<PidData/>' })),
    '{"action":"dmt.senderekyc","dmtType":"C2","senderMobile":"98","aadharNumber":"234567890123",' +
      '"txtPidData":"<PidData/>","channel":"C2"}',
    { status: 'success', stateresp: 'S1', ekycID: 'E9', senderMobile: '9000000001' },
    { status: 'success', stateresp: 'S1', ekycID: 'E9', senderMobile: '9000000001' },
  ],
  [
    'verifyEkyc',
    (c) => c.verifyEkyc(buildDmtEkycVerifyRequest({ stateresp: 'S1', ekycID: 'E9', senderMobile: '9000000001' }, '4829')),
    '{"action":"dmt.senderekycverifyotp","stateresp":"S1","ekycID":"E9","senderMobile":"9000000001","otp":"4829","channel":"C2"}',
    { status: 'success', message: 'Registered', data: 'done' },
    { status: 'success', message: 'Registered', data: 'done' },
  ],
  [
    'sendTransactionOtp',
    (c) => c.sendTransactionOtp(buildDmtSendTransactionOtpRequest(sender, beneficiary, '100', 2)),
    '{"action":"dmt.gettxnotp","mobile":"9876543210","b_bank":"HDFC Bank","sendername":"NA","b_id":"881",' +
      '"txnmode":"2","amount":"100","channel":"C2"}',
    { status: 'success', apistatus: 'OTP_SENT', stateresp: 'ST7', txnid: 'T1' },
    { status: 'success', apistatus: 'OTP_SENT', stateresp: 'ST7', txnid: 'T1' },
  ],
  [
    'sendMoney',
    (c) => c.sendMoney(buildDmtSendMoneyRequest({ stateresp: 'ST7' }, beneficiary, sender, '100', '1234', '1')),
    '{"action":"dmt.sendmoney","mobile":"9876543210","b_account":"50100012345678","b_account2":"50100012345678",' +
      '"masterIfsc":"HDFC0000123","b_name":"Asha Devi","b_bank":"HDFC Bank","b_mobile":"9123456780","bank_id":"14",' +
      '"b_id":"881","sendername":"NA","txnmode":"1","amount":"100","txnotp":"1234","stateresp":"ST7","channel":"C2"}',
    { status: 'success', reportid: 90817, orderid: 55 },
    { status: 'success', reportid: 90817, orderid: 55 },
  ],
];

describe('DmtRemoteClient', () => {
  // One table serves both tests, so a new operation needs only a new row to be checked for its
  // body, its reply and its handling of an empty answer.
  it.each(rows)('%s posts its body to the action endpoint and reads the reply', async (_m, call, body, reply, read) => {
    // The reply must be registered before the call, since the server answers from this map by
    // path. All operations share one path, so the body's `action` is what tells them apart.
    server.replies.set(PATH, { body: reply });
    const result = await call(client);
    // Exactly one request proves that a call is neither repeated nor preceded by another. It also
    // relies on the record being empty when a row starts.
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect([request.method, request.path]).toEqual(['POST', PATH]);
    // Only the start of the header is matched, so a charset parameter after the media type is
    // accepted.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // Comparing text rather than parsed objects also fixes the key order and shows whether an
    // unset field is written as null or left out; the search and bank list rows expect their unset
    // fields as null.
    expect(request.bodyText).toBe(body);
    // Only the fields listed in the row are compared, so a reader may return further ones without
    // failing the test.
    expect(result).toMatchObject(read as object);
  });

  // This includes the two operations whose `data` may have differing shapes: that freedom does not
  // extend to a missing reply.
  it.each(rows)('%s fails an empty body as an unfit reply', async (_m, call) => {
    // `raw` is used here in place of `body` to give the server an answer with no JSON in it at
    // all.
    server.replies.set(PATH, { raw: '' });
    // The catch turns the rejection into a value to inspect. If the call wrongly succeeded,
    // `failure` would hold the reply and the `Failure` check below would reject it.
    const failure = await safeApiCall(() => call(client)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    // The text separates an unreadable reply from other kinds of failure, which would also be
    // `Failure` objects.
    expect((failure as Failure).message).toBe(FailureText.format);
  });
});
