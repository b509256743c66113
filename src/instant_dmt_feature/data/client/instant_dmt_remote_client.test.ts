/**
 * @jest-environment node
 */
import { Failure, FailureText } from '@/core/error/failure';
import { safeApiCall } from '@/core/network/safe_api';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import type { TestHttpServer } from '@/core/network/test_support/test_http_server';
import { InstantDmtOtp } from '@/instant_dmt_feature/domain/entity/instant_dmt_otp';
import { InstantDmtRegisterSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_register_sender';
import { beneficiary, sender, transaction } from '@/instant_dmt_feature/test_support/instant_dmt_fixtures';
import { buildInstantDmtAddBeneficiaryRequest } from '../model/instant_dmt_add_beneficiary_request';
import { buildInstantDmtRequest } from '../model/instant_dmt_request';
import { buildInstantDmtSendMoneyRequest } from '../model/instant_dmt_send_money_request';
import { buildInstantDmtSendRegisterOtpRequest } from '../model/instant_dmt_send_register_otp_request';
import { buildInstantDmtVerifyAddSenderOtpRequest } from '../model/instant_dmt_verify_add_sender_otp_request';
import { buildSearchCustomerRequest } from '../model/search_customer_request';
import { buildVerifyBenRequest } from '../model/verify_ben_request';
import { InstantDmtBank } from '@/instant_dmt_feature/domain/entity/instant_dmt_bank';
import { INSTANT_DMT_ACTION_PATH, InstantDmtRemoteClient } from './instant_dmt_remote_client';

/**
 * The client's constant has no leading slash, while the test server stores replies and reports
 * requests under a path that starts with one.
 */
const PATH = `/${INSTANT_DMT_ACTION_PATH}`;

let server: TestHttpServer;
let client: InstantDmtRemoteClient;

serveTestFile((testServer, http) => {
  server = testServer;
  client = new InstantDmtRemoteClient(http());
}, { quietErrors: true });

/**
 * The call is a function because the table is built while the module loads, before any request
 * should be sent; each test then runs it with the client. Reply and result are `unknown` since
 * each method has a model of its own.
 */
type Row = [string, (c: InstantDmtRemoteClient) => Promise<unknown>, string, unknown, unknown];

// method, call, the body's action and keys in order, reply, what the reader makes of it
const rows: Row[] = [
  [
    'searchCustomer',
    (c) => c.searchCustomer(buildSearchCustomerRequest('slpe', '9876543210')),
    'instantdmtv2.searchsender: action mobile dmtVendor',
    { status: 'success', mobile: '9876543210', beneficiaries: [{ b_id: 4411, b_bankid: 12.5, b_name: 'Asha' }] },
    { status: 'success', mobile: '9876543210', beneficiaries: [{ b_id: 4411, b_bankid: 12.5, b_name: 'Asha' }] },
  ],
  [
    'sendRegisterSenderOtp',
    (c) => c.sendRegisterSenderOtp(buildInstantDmtSendRegisterOtpRequest(sender)),
    'instantdmtv2.registersenderotp: action mobile vendor senderName smsaction dmtMode',
    { status: 'success', otprefno: 4711 },
    { status: 'success', otprefno: 4711 },
  ],
  [
    'verifyRegisterSenderOtp',
    (c) =>
      c.verifyRegisterSenderOtp(
        buildInstantDmtVerifyAddSenderOtpRequest(new InstantDmtRegisterSender(sender, new InstantDmtOtp({ otp: '1', otpReference: '2' }))),
      ),
    'instantdmtv2.addsender: action senderMobile senderName otprefno otp vendor dmtMode',
    { status: 'success', data: 'Sender Added' },
    { status: 'success', data: 'Sender Added' },
  ],
  [
    'getBankList',
    (c) => c.getBankList({ action: 'instantdmtv2.getinstantdmtBanks' }),
    'instantdmtv2.getinstantdmtBanks: action amount email serviceid mobile channel bbpsCategory referenceid kyc_status request service userID',
    { status: 'success', message: '', apiStatus: 'OK', instantdmtBanks: [{ bankID: 7.0, bankname: 'SBI' }] },
    { status: 'success', message: '', apiStatus: 'OK', instantdmtBanks: [{ bankID: 7, bankname: 'SBI' }] },
  ],
  [
    'verifyBeneficiary',
    (c) => c.verifyBeneficiary(buildVerifyBenRequest(new InstantDmtBank({ ifsc: 'I' }), '501', 'slpe')),
    'instantdmt.verifyaccount: accountno ifsc action vendor dmtMode',
    { status: 'success', name: 'ASHA DEVI' },
    { status: 'success', name: 'ASHA DEVI' },
  ],
  [
    'addBeneficiary',
    (c) => c.addBeneficiary(buildInstantDmtAddBeneficiaryRequest({ beneficiary, vendor: 'slpe' })),
    'instantdmtv2.addbeneficiary: action senderMobile beneficiaryName beneficiaryBank beneficiaryBankID beneficiaryIFSC ' +
      'beneficiaryAccountNumber vendor beneficiaryMobile dmtMode',
    { status: 'success', message: 'Added' },
    { status: 'success', message: 'Added' },
  ],
  [
    'sendMoney',
    (c) => c.sendMoney(buildInstantDmtSendMoneyRequest(transaction())),
    'instantdmtv2.transfermoney: action mobile senderMobile senderName beneficiaryName beneficiaryBank bankID amount ' +
      'requestType beneficiaryID beneficiaryIFSC beneficiaryAccountNumber beneficiaryAccountNumber2 beneficiaryMobile vendor dmtMode',
    { status: 'success', reportid: 5521 },
    { status: 'success', reportid: 5521 },
  ],
  [
    'sendInstantDmtRequest',
    (c) => c.sendInstantDmtRequest(buildInstantDmtRequest(transaction({ mode: 'direct' }))),
    'instantdmtv2.transfermoney: action mobile senderMobile senderName beneficiaryID requestType bankID ' +
      'beneficiaryAccountNumber beneficiaryAccountNumber2 beneficiaryIFSC beneficiaryName beneficiaryMobile amount vendor dmtMode',
    { status: 'success', reportid: 5522 },
    { status: 'success', reportid: 5522 },
  ],
];

// Both tests run over the same table, so a new client method needs just one row to have its
// request, its reply and its handling of an empty body covered. The two transfer rows share an
// action and differ in shape: `sendInstantDmtRequest` orders its keys differently and has no
// `beneficiaryBank`.
describe('InstantDmtRemoteClient', () => {
  // The first entry of a row only fills the `%s` in the test's name; the method under test is the
  // one the row's function calls.
  it.each(rows)('%s posts its body to the action endpoint and reads the reply', async (_m, call, shape, reply, read) => {
    server.replies.set(PATH, { body: reply });
    const result = await call(client);
    // Exactly one request shows that the call was not repeated and that nothing is left in the log
    // from an earlier row, so the first entry is this row's.
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect([request.method, request.path]).toEqual(['POST', PATH]);
    const body = request.body as Record<string, unknown>;
    // Joins the action and the key names into one string, such as "instantdmtv2.searchsender:
    // action mobile dmtVendor". A renamed, added, dropped or moved key fails the row, but apart
    // from the action no value is compared. The bank list row passes in only an action, yet its
    // shape expects eleven more keys, so the keys filled in on the way are checked too.
    expect(`${body.action}: ${Object.keys(body).join(' ')}`).toBe(shape);
    // `objectContaining` lets the reader add fields of its own, while those listed must come
    // through with the same values: the bank id 12.5, for one, must not be rounded.
    expect(result).toEqual(expect.objectContaining(read as object));
  });

  // The shape and reply of the row are left unused here, since an empty body must fail alike for
  // each method.
  it.each(rows)('%s fails an empty body as an unfit reply', async (_m, call) => {
    // `raw` is used in place of `body` to answer with no text at all, which is not valid JSON.
    server.replies.set(PATH, { raw: '' });
    // The rejection is caught and returned as a value so that it can be examined below. If the
    // call succeeded instead, its result would land here and fail the instance check, so the test
    // cannot pass without an error.
    const failure = await safeApiCall(() => call(client)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    // The text tells an unfit reply from other failures, such as a lost connection, which would
    // also be a `Failure`.
    expect((failure as Failure).message).toBe(FailureText.format);
  });
});
