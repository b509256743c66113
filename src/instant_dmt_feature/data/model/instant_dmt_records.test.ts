/*
 * Pins the JSON of the instant DMT records in both directions, and the step from reply models to
 * domain entities. Readers are checked for what they refuse, conversions for how numbers and
 * missing values turn into text fields, and writers for exact key order and for null against empty
 * text. The sender, beneficiary and transaction come from shared fixtures, so a change to those
 * values also changes the request texts expected here.
 */
import { z } from 'zod';
import type { JsonObject } from '@/core/model/strict_json';
import { InstantDmtBank } from '@/instant_dmt_feature/domain/entity/instant_dmt_bank';
import { InstantDmtBeneficiary } from '@/instant_dmt_feature/domain/entity/instant_dmt_beneficiary';
import { InstantDmtOtp } from '@/instant_dmt_feature/domain/entity/instant_dmt_otp';
import { InstantDmtRegisterSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_register_sender';
import { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';
import { beneficiary, sender, transaction } from '@/instant_dmt_feature/test_support/instant_dmt_fixtures';
import { buildInstantDmtAddBeneficiaryRequest, InstantDmtAddBeneficiaryRequestToJson } from './instant_dmt_add_beneficiary_request';
import { InstantDmtBankResponseFromJson, InstantDmtBankResponseToJson } from './instant_dmt_bank_response';
import { InstantDmtBeneficiaryToJson } from './instant_dmt_beneficiary';
import { buildInstantDmtRequest, InstantDmtRequestToJson } from './instant_dmt_request';
import { buildInstantDmtSendMoneyRequest, InstantDmtSendMoneyRequestToJson } from './instant_dmt_send_money_request';
import { buildInstantDmtSendRegisterOtpRequest, InstantDmtSendRegisterOtpRequestToJson } from './instant_dmt_send_register_otp_request';
import {
  InstantDmtSendRegisterOtpResponseFromJson,
  InstantDmtSendRegisterOtpResponseToJson,
} from './instant_dmt_send_register_otp_response';
import { InstantDmtSenderModelFromJson, InstantDmtSenderModelToJson } from './instant_dmt_sender_model';
import { buildInstantDmtVerifyAddSenderOtpRequest, InstantDmtVerifyAddSenderOtpRequestToJson } from './instant_dmt_verify_add_sender_otp_request';
import { InstantDmtVerifyBankResponseToJson } from './instant_dmt_verify_bank_response';
import { buildSearchCustomerRequest, SearchCustomerRequestToJson } from './search_customer_request';
import { buildVerifyBenRequest, VerifyBenRequestToJson } from './verify_ben_request';

/**
 * A bank list reply that reads without error. `extra` is spread last, so a case can replace one
 * key and leave the rest valid; passing undefined counts as a missing key for the schema.
 */
const bankReply = (extra: Record<string, unknown> = {}) => ({
  status: 'success',
  message: 'ok',
  apiStatus: 'OK',
  instantdmtBanks: [{ bankID: 12.0, bankname: 'HDFC Bank', bankIFSC: 'HDFC0000001' }],
  ...extra,
});

describe('reply readers', () => {
  // Each case breaks one thing in an otherwise valid reply, so the error can come from that alone.
  // The last three cases put the fault inside a bank, which shows that a bad entry fails the whole
  // reply instead of being left out.
  it.each<[string, unknown]>([
    ['without "status"', bankReply({ status: undefined })],
    ['with a null "message"', bankReply({ message: null })],
    ['without "apiStatus"', bankReply({ apiStatus: undefined })],
    ['without the list', bankReply({ instantdmtBanks: undefined })],
    ['with a bank without "bankID"', bankReply({ instantdmtBanks: [{ bankname: 'X' }] })],
    ['with a bank without "bankname"', bankReply({ instantdmtBanks: [{ bankID: 1 }] })],
    ['with a bank id sent as text', bankReply({ instantdmtBanks: [{ bankID: '1', bankname: 'X' }] })],
  ])('cannot read a bank list %s', (_label, json) => {
    // The call is wrapped in a function so that `expect` can catch the throw. Checking for
    // ZodError shows that the schema refused the reply, not that some later step failed.
    expect(() => InstantDmtBankResponseFromJson(json)).toThrow(z.ZodError);
  });

  // The other fields of these replies are optional, so a reply holding just the one wrong field is
  // enough. The readers do not turn text into numbers: '4411' is refused where 4411 would be read.
  it.each<[string, () => unknown]>([
    ['"b_id"', () => InstantDmtSenderModelFromJson({ beneficiaries: [{ b_id: '4411' }] })],
    ['"b_bankid"', () => InstantDmtSenderModelFromJson({ beneficiaries: [{ b_bankid: '12' }] })],
    ['"otprefno"', () => InstantDmtSendRegisterOtpResponseFromJson({ otprefno: '4711' })],
  ])('cannot read a number field %s sent as text', (_label, read) => {
    expect(read).toThrow(z.ZodError);
  });
});

describe('conversions to the domain', () => {
  // The two numbers differ on purpose, so that reading the wrong key shows up: 9876543210 from
  // `mobile` must win over 9000000000 from `sendermobile`. The domain status is 'REGISTERED' from
  // `apistatus`, not 'success' from `status`. The vendor is not part of the reply and stays
  // undefined until it is set elsewhere.
  it('takes the sender\'s number from "mobile" and leaves the vendor for the screens', () => {
    const model = InstantDmtSenderModelFromJson({
      status: 'success', apistatus: 'REGISTERED', sendername: 'Ravi', sendermobile: '9000000000', mobile: '9876543210',
    });
    const domain = InstantDmtSender.fromModel(model);
    expect([domain.name, domain.mobile, domain.status, domain.vendor, domain.beneficiaries]).toEqual([
      'Ravi', '9876543210', 'REGISTERED', undefined, undefined,
    ]);
  });

  // Keeps "no beneficiaries" apart from "no list in the reply": an empty list stays [], whereas
  // the case above, with no list, gives undefined.
  it('keeps an empty beneficiary list empty', () => {
    expect(InstantDmtSender.fromModel(InstantDmtSenderModelFromJson({ beneficiaries: [] })).beneficiaries).toEqual([]);
  });

  // Ids arrive as numbers and must become text without loss: 4411 gives '4411' and 12.5 gives
  // '12.5'. A missing id must stay undefined, because a plain String() call on null would give the
  // text 'null' and send that as an id. The last case also fixes that `b_mobile` '912' is not
  // carried over.
  it.each<[string, Record<string, unknown>, Partial<InstantDmtBeneficiary>]>([
    ['an integer id and bank id', { b_id: 4411, b_bankid: 12 }, { id: '4411', bankId: '12' }],
    ['a decimal bank id', { b_id: 1, b_bankid: 12.5 }, { id: '1', bankId: '12.5' }],
    ['no id and no bank id', {}, { id: undefined, bankId: undefined }],
    ['texts', { b_name: 'Asha', b_account: '501', b_ifsc: 'I', b_bank: 'HDFC', b_mobile: '912' }, {
      name: 'Asha', accountNumber: '501', ifsc: 'I', bankName: 'HDFC', mobile: undefined,
    }],
  ])('turns a beneficiary with %s into text fields, never the text "null"', (_label, json, expected) => {
    // Goes through the real reader and the sender conversion, so the nested beneficiary is checked
    // along the same path a search reply takes.
    const [converted] = InstantDmtSender.fromModel(InstantDmtSenderModelFromJson({ beneficiaries: [json] })).beneficiaries!;
    expect(converted).toMatchObject(expected);
    // Looks at every field of the record, including those that `expected` does not mention.
    expect(Object.values(converted)).not.toContain('null');
  });

  // Bank id 12 becomes '12' with no decimal part, and reference 4711 becomes '4711', the form in
  // which the OTP check sends it back. The reply does not hold the OTP itself, so `otp` is
  // undefined here and has to be filled in before that check.
  it('reads bank ids as integers and OTP references as text', () => {
    const [bank] = InstantDmtBankResponseFromJson(bankReply()).instantdmtBanks.map((b) => InstantDmtBank.fromModel(b));
    expect([bank.id, bank.name, bank.ifsc]).toEqual(['12', 'HDFC Bank', 'HDFC0000001']);
    const otp = InstantDmtOtp.fromModel(InstantDmtSendRegisterOtpResponseFromJson({ otprefno: 4711, message: 'Sent' }));
    expect([otp.otpReference, otp.message, otp.otp]).toEqual(['4711', 'Sent', undefined]);
  });

  // `toBe` compares by identity, so two banks with the same id are still different objects. Code
  // that looks for a chosen bank must compare ids or keep the same instance.
  it('makes records equal only to themselves', () => {
    expect(new InstantDmtBank({ id: '1' })).not.toBe(new InstantDmtBank({ id: '1' }));
  });
});

describe('request writers', () => {
  // Each row holds a finished body and the exact text it must give. Builder and writer run
  // together while the table is being set up, so a throw in either stops the whole table and not
  // just its own row. The rows also fix how the bodies differ on a missing value: the sender
  // search writes a missing vendor as null, while the account check writes a missing IFSC as an
  // empty text.
  it.each<[string, JsonObject, string]>([
    [
      'sender search',
      SearchCustomerRequestToJson(buildSearchCustomerRequest('slpe', '9876543210')),
      '{"action":"instantdmtv2.searchsender","mobile":"9876543210","dmtVendor":"slpe"}',
    ],
    [
      'sender search without a vendor',
      SearchCustomerRequestToJson(buildSearchCustomerRequest(undefined, '9876543210')),
      '{"action":"instantdmtv2.searchsender","mobile":"9876543210","dmtVendor":null}',
    ],
    [
      'registration OTP',
      InstantDmtSendRegisterOtpRequestToJson(buildInstantDmtSendRegisterOtpRequest(sender)),
      '{"action":"instantdmtv2.registersenderotp","mobile":"9876543210","vendor":"slpe","senderName":"Ravi Kumar",' +
        '"smsaction":"SEND_OTP","dmtMode":null}',
    ],
    [
      'registration OTP check',
      InstantDmtVerifyAddSenderOtpRequestToJson(
        buildInstantDmtVerifyAddSenderOtpRequest(
          new InstantDmtRegisterSender(sender, new InstantDmtOtp({ otp: '48213', otpReference: '4711' })),
        ),
      ),
      '{"action":"instantdmtv2.addsender","senderMobile":"9876543210","senderName":"Ravi Kumar","otprefno":"4711",' +
        '"otp":"48213","vendor":"slpe","dmtMode":null}',
    ],
    [
      'account check',
      VerifyBenRequestToJson(buildVerifyBenRequest(new InstantDmtBank({ id: '9', name: 'X', ifsc: 'HDFC0000123' }), '501', 'slpe')),
      '{"accountno":"501","ifsc":"HDFC0000123","action":"instantdmt.verifyaccount","vendor":"slpe","dmtMode":""}',
    ],
    [
      'account check without an IFSC',
      VerifyBenRequestToJson(buildVerifyBenRequest(new InstantDmtBank({}), '501')),
      '{"accountno":"501","ifsc":"","action":"instantdmt.verifyaccount","vendor":null,"dmtMode":""}',
    ],
    [
      'new beneficiary',
      InstantDmtAddBeneficiaryRequestToJson(
        buildInstantDmtAddBeneficiaryRequest({
          beneficiary, vendor: 'slpe', bankName: 'HDFC Bank', beneficiaryMobile: '9123456780', senderMobile: '9876543210',
        }),
      ),
      '{"action":"instantdmtv2.addbeneficiary","senderMobile":"9876543210","beneficiaryName":"Asha Devi",' +
        '"beneficiaryBank":"HDFC Bank","beneficiaryBankID":"12","beneficiaryIFSC":"HDFC0000123",' +
        '"beneficiaryAccountNumber":"50100012345678","vendor":"slpe","beneficiaryMobile":"9123456780","dmtMode":null}',
    ],
    [
      'transfer',
      InstantDmtSendMoneyRequestToJson(buildInstantDmtSendMoneyRequest(transaction({ type: 'rtgs' }))),
      '{"action":"instantdmtv2.transfermoney","mobile":"9876543210","senderMobile":"9876543210","senderName":"Ravi Kumar",' +
        '"beneficiaryName":"Asha Devi","beneficiaryBank":"HDFC Bank","bankID":"12","amount":"100.50","requestType":"RTGS",' +
        '"beneficiaryID":"4411","beneficiaryIFSC":"HDFC0000123","beneficiaryAccountNumber":"50100012345678",' +
        '"beneficiaryAccountNumber2":"50100012345678","beneficiaryMobile":"9876543210","vendor":"slpe","dmtMode":"imps"}',
    ],
    [
      'direct transfer',
      InstantDmtRequestToJson(
        buildInstantDmtRequest(
          transaction({ beneficiary: new InstantDmtBeneficiary({ ...beneficiary, id: '' }), type: 'neft', mode: 'direct' }),
        ),
      ),
      '{"action":"instantdmtv2.transfermoney","mobile":"9876543210","senderMobile":"9876543210","senderName":"Ravi Kumar",' +
        '"beneficiaryID":"","requestType":"NEFT","bankID":"12","beneficiaryAccountNumber":"50100012345678",' +
        '"beneficiaryAccountNumber2":"50100012345678","beneficiaryIFSC":"HDFC0000123","beneficiaryName":"Asha Devi",' +
        '"beneficiaryMobile":"9123456780","amount":"100.50","vendor":"slpe","dmtMode":"direct"}',
    ],
  ])('writes the %s request with every key in order', (_label, json, text) => {
    // Compares text instead of objects because `toEqual` ignores key order. It also catches a
    // value left undefined, since JSON.stringify would drop that key where the body needs null.
    expect(JSON.stringify(json)).toBe(text);
  });

  // Covers an empty beneficiary, which the row for the direct transfer above does not.
  it('writes the empty text for every value the direct form left out', () => {
    const json = InstantDmtRequestToJson(
      buildInstantDmtRequest(
        transaction({ beneficiary: new InstantDmtBeneficiary({}), type: 'imps', mode: 'direct' }),
      ),
    );
    expect(Object.keys(json)).toHaveLength(15);
    // The seven are the beneficiary's id, bank id, account number (sent twice), IFSC, name and
    // mobile. The other eight of the 15 keys come from the action, the sender and the transaction,
    // and are filled.
    expect(Object.values(json).filter((v) => v === '')).toHaveLength(7);
    expect(Object.values(json)).not.toContain(null);
  });
});

describe('reply writers', () => {
  // Nearly empty records are enough here, because a writer must put out its keys even when the
  // values are missing. The bank list is the exception: its keys are required, so it starts from a
  // full reply.
  it.each<[string, JsonObject, string[]]>([
    ['search', InstantDmtSenderModelToJson({ beneficiaries: [{}] }), [
      'status', 'apistatus', 'apiremark', 'message', 'sendername', 'sendermobile', 'mobile', 'beneficiaries',
    ]],
    ['beneficiary', InstantDmtBeneficiaryToJson({}), [
      'b_name', 'b_mobile', 'b_bankid', 'b_bank', 'b_account', 'b_ifsc', 'payee_name', 'upiid', 'txnid', 'b_id',
    ]],
    ['registration OTP', InstantDmtSendRegisterOtpResponseToJson({}), ['status', 'message', 'apiremark', 'otprefno', 'action', 'apistatus']],
    ['bank list', InstantDmtBankResponseToJson(InstantDmtBankResponseFromJson(bankReply())), ['status', 'message', 'apiStatus', 'instantdmtBanks']],
    ['account check', InstantDmtVerifyBankResponseToJson({}), ['status', 'act', 'apistatus', 'refno', 'message', 'name']],
  ])('writes the %s reply with every key in order', (_label, json, keys) => {
    // Comparing the keys as an array checks their order as well as their presence.
    expect(Object.keys(json)).toEqual(keys);
  });

  // Checks the nested level, which the key lists above do not reach: a bank given without an IFSC
  // must come out with an explicit null. `toEqual` tells null from undefined, so a bank passed
  // through unwritten would fail.
  it('writes the banks in full', () => {
    expect(InstantDmtBankResponseToJson({ status: 's', message: 'm', apiStatus: 'a', instantdmtBanks: [{ bankID: 1, bankname: 'X' }] })
      .instantdmtBanks).toEqual([{ bankID: 1, bankname: 'X', bankIFSC: null }]);
  });
});
