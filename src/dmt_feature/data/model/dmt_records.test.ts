/*
 * Pins the JSON contract of the DMT models: what the readers accept, what the builders put where,
 * and which keys the writers emit in which order. Reply tests feed raw objects to the readers and,
 * for a search, carry the result on into the sender record. Request tests run a builder, then its
 * writer, and compare the final text. The shared fixtures supply one complete beneficiary and one
 * sender, so a test spells out just the values it changes.
 */
import { z } from 'zod';
import type { JsonObject } from '@/core/model/strict_json';
import { DmtBankListResponseFromJson, DmtBankListResponseToJson } from './dmt_bank_list_response';
import { buildDmtEkycVerifyRequest, DmtEkycVerifyRequestToJson } from './dmt_ekyc_verify_request';
import {
  buildDmtRegisterBeneficiaryRequest,
  DmtRegisterBeneficiaryRequestToJson,
} from './dmt_register_beneficiary_request';
import { buildDmtRemitterKycRequest, DmtRemitterKycRequestToJson } from './dmt_remitter_kyc_request';
import { DmtRemitterKycResponseToJson } from './dmt_remitter_kyc_response';
import {
  DmtSearchCustomerResponseFromJson,
  DmtSearchCustomerResponseToJson,
} from './dmt_search_customer_response';
import { buildDmtSendMoneyRequest, DmtSendMoneyRequestToJson } from './dmt_send_money_request';
import {
  buildDmtSendTransactionOtpRequest,
  DmtSendTransactionOtpRequestToJson,
} from './dmt_send_transaction_otp_request';
import { DmtSenderFromSearch, DmtSenderToJson } from './dmt_sender';
import { DmtTransactionOtpResponseToJson } from './dmt_transaction_otp_response';
import { buildDmtVerifyBeneBankRequest, DmtVerifyBeneBankRequestToJson } from './dmt_verify_bene_bank_request';
import { DmtVerifyBeneBankResponseToJson } from './dmt_verify_bene_bank_response';
import { beneficiary, sender } from '@/dmt_feature/test_support/dmt_fixtures';

/**
 * Wraps a beneficiaries part in an otherwise minimal successful search reply. The argument is
 * unknown so that tests can pass null and malformed parts.
 */
const searchReply = (beneficiaries: unknown) => ({ status: 'success', beneficiaries });

describe('sender search reply', () => {
  // Three cases per fixture field: the key absent, null, and a number instead of text. Taking the
  // keys from the fixture makes a field added there tested without touching this table.
  it.each(Object.keys(beneficiary).flatMap((key) => [
    [key, 'missing', undefined],
    [key, 'null', null],
    [key, 'a number', 7],
  ]))('fails the whole reply when a beneficiary\'s "%s" is %s', (key, _label, value) => {
    const entry: Record<string, unknown> = { ...beneficiary, [key]: value };
    // Assigning undefined above still leaves the key on the object, so the "missing" case has to
    // delete it to look like JSON that lacks the key.
    if (value === undefined) delete entry[key];
    // A sound entry sits before the broken one. The reader must still throw, which shows that a
    // bad entry is not dropped to save the rest of the list.
    const json = searchReply({ status: 'success', beneficiary: [beneficiary, entry] });
    expect(() => DmtSearchCustomerResponseFromJson(json)).toThrow(z.ZodError);
  });

  it('reads the beneficiaries part only when present, and truncates its code', () => {
    // A null part reads the same as an absent one.
    expect(DmtSearchCustomerResponseFromJson(searchReply(null)).beneficiaries).toBeUndefined();
    // The fraction is cut off, not rounded: 12.7 gives 12, where rounding would give 13.
    expect(DmtSearchCustomerResponseFromJson(searchReply({ code: 12.7 })).beneficiaries?.code).toBe(12);
  });

  // The first three rows lose the list at different depths: no part at all, a part without a list,
  // and a part whose list is null. All of them must end as an empty array, so code using the
  // sender never has to check for a missing list.
  it.each([
    ['without beneficiaries', { status: 'success' }, []],
    ['with beneficiaries but no list', searchReply({ status: 'success' }), []],
    ['with a null list', searchReply({ beneficiary: null }), []],
    ['with a list', searchReply({ beneficiary: [beneficiary] }), [beneficiary]],
  ])('builds the sender from a reply %s', (_label, json, list) => {
    // The strict comparison also counts keys that hold undefined. Missing limits must therefore
    // stay undefined, not become 0, while missing texts become empty strings.
    expect(DmtSenderFromSearch(DmtSearchCustomerResponseFromJson(json))).toStrictEqual({
      totallimit: undefined,
      usedlimit: undefined,
      availlimit: undefined,
      sendermobile: '',
      apistatus: '',
      message: '',
      beneficiaries: list,
    });
  });

  // The reply also holds "status" and "sendername", which the sender record does not keep. The
  // strict comparison would fail if either leaked into the written JSON. The fractional limits
  // must arrive untruncated, unlike the beneficiaries' code.
  it('carries the limits as they came and the texts it keeps', () => {
    const reply = DmtSearchCustomerResponseFromJson({
      status: 'success',
      message: 'Sender found',
      apistatus: 'REGISTERED',
      sendermobile: '9876543210',
      sendername: 'Ravi',
      totallimit: 25000,
      usedlimit: 5000.5,
      availlimit: 19999.5,
    });
    expect(DmtSenderToJson(DmtSenderFromSearch(reply))).toStrictEqual({
      totallimit: 25000,
      usedlimit: 5000.5,
      availlimit: 19999.5,
      sendermobile: '9876543210',
      apistatus: 'REGISTERED',
      message: 'Sender found',
      beneficiaries: [],
    });
  });
});

describe('bank list reply', () => {
  it('truncates the bank id and keeps an absent list absent', () => {
    // The second id is cut from 7.9 to 7, not rounded to 8. The first bank has just an id, so a
    // bank without a name must not fail the list.
    const reply = DmtBankListResponseFromJson({ status: 'success', dmtBanks: [{ bankID: 12.0 }, { bankID: 7.9, bankname: 'SBI' }] });
    expect(reply.dmtBanks?.map((b) => b.bankID)).toEqual([12, 7]);
    // The model keeps null and absent lists as undefined; turning that into an empty list is left
    // to the repository.
    expect(DmtBankListResponseFromJson({ status: 'success', dmtBanks: null }).dmtBanks).toBeUndefined();
  });

  it('fails on a bank id sent as text', () => {
    // Text is not converted, even when it spells a whole number: '12' makes the reading throw,
    // where 12 would pass.
    expect(() => DmtBankListResponseFromJson({ dmtBanks: [{ bankID: '12' }] })).toThrow(z.ZodError);
  });
});

describe('request writers', () => {
  // The inputs are chosen to expose mix-ups. The two account numbers differ (501 typed, 502
  // confirmed), so swapping them would change the text. The eKYC OTP row uses a mobile number
  // found in no other row, to show it comes from the eKYC reply. The two transfer steps use modes
  // "1" and "2", since their codes are reversed. These cells are computed while the tests are
  // being collected, so a builder that throws fails before any case runs.
  it.each<[string, JsonObject, string]>([
    [
      'name check',
      DmtVerifyBeneBankRequestToJson(
        buildDmtVerifyBeneBankRequest({ bankName: 'HDFC Bank', ifsc: 'HDFC0000123', accountNumber: '501', beneficiaryMobile: '9123456780' }),
      ),
      '{"action":"dmt.verifyaccount","benebank":"HDFC Bank","masterIfsc":"HDFC0000123","accountNumber":"501",' +
        '"mobile":"9123456780","channel":"C2"}',
    ],
    [
      'add beneficiary',
      DmtRegisterBeneficiaryRequestToJson(
        buildDmtRegisterBeneficiaryRequest({
          senderMobile: '9876543210', accountNumber: '501', confirmAccountNumber: '502', ifsc: 'HDFC0000123',
          beneficiaryName: 'Asha Devi', beneficiaryMobile: '9123456780', bank: { bankID: 14, bankname: 'HDFC Bank' },
        }),
      ),
      '{"action":"dmt.addbeneficiary","mobile":"9876543210","b_account":"502","b_account2":"501",' +
        '"masterIfsc":"HDFC0000123","b_name":"Asha Devi","b_mobile":"9123456780","bank_id":"14","channel":"C2"}',
    ],
    [
      'sender eKYC',
      DmtRemitterKycRequestToJson(
        buildDmtRemitterKycRequest({ senderMobile: '9876543210', aadhaarNumber: '2345-6789-0123', pidData: '<PidData/>' }),
      ),
      '{"action":"dmt.senderekyc","dmtType":"C2","senderMobile":"9876543210","aadharNumber":"234567890123",' +
        '"txtPidData":"<PidData/>","channel":"C2"}',
    ],
    [
      'eKYC OTP',
      DmtEkycVerifyRequestToJson(
        buildDmtEkycVerifyRequest({ stateresp: 'S1', ekycID: 'E9', senderMobile: '9000000001' }, '482913'),
      ),
      '{"action":"dmt.senderekycverifyotp","stateresp":"S1","ekycID":"E9","senderMobile":"9000000001",' +
        '"otp":"482913","channel":"C2"}',
    ],
    [
      'transaction OTP',
      DmtSendTransactionOtpRequestToJson(buildDmtSendTransactionOtpRequest(sender, beneficiary, '100.50', 1)),
      '{"action":"dmt.gettxnotp","mobile":"9876543210","b_bank":"HDFC Bank","sendername":"NA","b_id":"881",' +
        '"txnmode":"1","amount":"100.50","channel":"C2"}',
    ],
    [
      'transfer',
      DmtSendMoneyRequestToJson(
        buildDmtSendMoneyRequest({ stateresp: 'ST7', apistatus: 'OTP_SENT' }, beneficiary, sender, '100.50', '1234', '2'),
      ),
      '{"action":"dmt.sendmoney","mobile":"9876543210","b_account":"50100012345678","b_account2":"50100012345678",' +
        '"masterIfsc":"HDFC0000123","b_name":"Asha Devi","b_bank":"HDFC Bank","b_mobile":"9123456780","bank_id":"14",' +
        '"b_id":"881","sendername":"NA","txnmode":"2","amount":"100.50","txnotp":"1234","stateresp":"ST7","channel":"C2"}',
    ],
  ])('writes the %s request with every key in order', (_label, json, text) => {
    // Comparing serialized text checks key order as well, which an object comparison would ignore.
    expect(JSON.stringify(json)).toBe(text);
  });

  // Both rows leave the bank id undefined: one has no bank object, the other a bank with just a
  // name. Neither may produce the text "undefined".
  it.each([
    ['no bank was picked', undefined],
    ['the picked bank has no id', { bankname: 'Typed Bank' }],
  ])('adds a beneficiary with "bank_id" null when %s', (_label, bank) => {
    const request = buildDmtRegisterBeneficiaryRequest({
      senderMobile: '9876543210', accountNumber: '1', confirmAccountNumber: '1', ifsc: 'X', beneficiaryName: 'A',
      beneficiaryMobile: '9', bank,
    });
    // The key must be present with null; a dropped key would read as undefined and fail here.
    expect(DmtRegisterBeneficiaryRequestToJson(request).bank_id).toBeNull();
  });

  it('writes null for what an eKYC or OTP reply lacked', () => {
    // An empty object is a valid eKYC reply because its fields are all optional. The builder
    // copies the gaps as undefined and the writer turns them into null.
    expect(DmtEkycVerifyRequestToJson(buildDmtEkycVerifyRequest({}, '1'))).toMatchObject({
      stateresp: null, ekycID: null, senderMobile: null,
    });
    expect(DmtSendMoneyRequestToJson(buildDmtSendMoneyRequest({}, beneficiary, sender, '1', '2', '2')).stateresp).toBeNull();
  });
});

describe('reply writers', () => {
  // Nearly empty replies show that the keys come from the writer's own list and not from the data.
  // The search row includes a beneficiaries part so that the nested writer runs too.
  it.each<[string, JsonObject, string[]]>([
    ['search', DmtSearchCustomerResponseToJson({ beneficiaries: { code: 1 } }), [
      'message', 'status', 'act', 'apistatus', 'apiremark', 'sendername', 'sendermobile', 'totallimit', 'usedlimit',
      'availlimit', 'usercode', 'statedesc', 'beneficiaries',
    ]],
    ['bank list', DmtBankListResponseToJson({}), ['status', 'message', 'apiStatus', 'dmtBanks']],
    ['name check', DmtVerifyBeneBankResponseToJson({}), ['status', 'act', 'apistatus', 'refno', 'message', 'bankholdername']],
    ['eKYC', DmtRemitterKycResponseToJson({}), ['status', 'message', 'apistatus', 'apiremark', 'stateresp', 'ekycID', 'senderMobile']],
    ['transaction OTP', DmtTransactionOtpResponseToJson({}), ['status', 'message', 'apistatus', 'txnid', 'stateresp', 'apiremark']],
  ])('writes the %s reply with every key in order', (_label, json, keys) => {
    // Object.keys follows insertion order for names like these, so this array comparison checks
    // order as well as presence.
    expect(Object.keys(json)).toEqual(keys);
  });

  // Only the list is given, so the other five keys of the nested part must be filled with null,
  // while the beneficiary itself comes out unchanged.
  it('writes nested beneficiaries in full', () => {
    const json = DmtSearchCustomerResponseToJson({ beneficiaries: { beneficiary: [beneficiary] } });
    expect(json.beneficiaries).toEqual({
      status: null, code: null, apistatus: null, message: null, apiremark: null, beneficiary: [beneficiary],
    });
  });
});
