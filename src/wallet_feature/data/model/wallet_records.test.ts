/*
 * Pins down what the record writers put on the wire. Keys keep a fixed order and absent values
 * become null, including inside nested lists. A round trip then shows that the schema and the key
 * list of the gateway reply cover the same fields.
 */
import type { JsonObject } from '@/core/model/strict_json';
import { ParentBankResponseFromJson, ParentBankResponseToJson } from './parent_bank_response';
import { SettlementBankResponseToJson } from './settlement_bank_response';
import { TopupWalletResponseFromJson, TopupWalletResponseToJson } from './topup_wallet_response';
import { WalletBalanceDataToJson } from './wallet_balance_data';
import { WalletBankResponseToJson } from './wallet_bank_response';
import { WalletStatementRequestToJson } from './wallet_statement_request';
import { WalletTransactionToJson } from './wallet_transaction';

describe('record writers', () => {
  // Each case sets exactly one field, which the null count below depends on. `canCopy` is set to
  // false on purpose of the count: a writer that took falsy values for absent would turn it into
  // null and fail.
  it.each<[string, () => JsonObject, string[]]>([
    ['WalletBalanceData', () => WalletBalanceDataToJson({ aepswallet: '1' }), ['status', 'message', 'mainwallet', 'pgwallet', 'aepswallet', 'lockedamount']],
    [
      'TopupWalletResponse',
      () => TopupWalletResponseToJson({ canCopy: false }),
      ['status', 'apistatus', 'message', 'paymentLink', 'txnid', 'payerName', 'payerEmail', 'payerMobile', 'amount', 'clientCode', 'userName', 'password', 'url', 'authKey', 'authKeyVI', 'canCopy'],
    ],
    [
      'WalletTransaction',
      () => WalletTransactionToJson({ remark: 'r' }),
      ['id', 'product', 'type', 'amount', 'charge', 'gst', 'profit', 'tds', 'openingbalance', 'net_credit', 'net_debit', 'closingbalance', 'txnid', 'refno', 'rtype', 'remark', 'created_at', 'username', 'updatedAt', 'createdAt'],
    ],
  ])('%s writes every key in its order, absent ones as null', (_name, write, keys) => {
    const json = write();
    // Comparing arrays makes the order count, which comparing the objects themselves would not.
    expect(Object.keys(json)).toEqual(keys);
    // One field is set, so the rest must be null: 5 of 6 for the balance, 15 of 16 for the top-up
    // reply, 19 of 20 for the transaction.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(keys.length - 1);
  });

  it('writes nested lists record by record and keeps an absent list null', () => {
    // `toEqual` overlooks undefined properties but tells null from undefined, so the expected
    // nulls prove that the keys were really written.
    expect(ParentBankResponseToJson({ parentbank: [{ id: 4 }] })).toEqual({
      wlbank: null,
      parentbank: [{ id: 4, name: null, account: null, ifsc: null, username: null }],
      status: null,
      message: null,
      apiStatus: null,
    });
    expect(WalletBankResponseToJson({ banks: [{ bankName: 'SBI' }] }).banks).toEqual([
      { bankName: 'SBI', bankID: null, bankIFSC: null },
    ]);
    // An empty record is the extreme case: all seven keys appear, each null.
    expect(SettlementBankResponseToJson({ payoutBank: [{}] }).payoutBank).toEqual([
      { id: null, name: null, bankname: null, account: null, ifsc: null, status: null, deletestatus: null },
    ]);
  });

  it('writes a statement request with "service" null whatever it was given', () => {
    // The cast through unknown switches off the compiler's check of this literal, so the writer's
    // behaviour is tested at run time.
    const request = { service: 'x', action: 'statement.mainwallet' } as unknown as Parameters<typeof WalletStatementRequestToJson>[0];
    expect(WalletStatementRequestToJson(request).service).toBeNull();
  });

  // All sixteen fields are filled, so one forgotten in the schema or the key list would be lost on
  // the way and break the equality.
  it('hands a gateway reply on unchanged after reading and writing', () => {
    const reply = {
      status: 'success', apistatus: 'OK', message: 'm', paymentLink: 'https://p', txnid: 't',
      payerName: 'n', payerEmail: 'e', payerMobile: '9', amount: '1', clientCode: 'c',
      userName: 'u', password: 'p', url: 'https://u', authKey: 'k', authKeyVI: 'v', canCopy: true,
    };
    expect(TopupWalletResponseToJson(TopupWalletResponseFromJson(reply))).toEqual(reply);
  });

  // Complements the writer test above: an absent list is written as null, and null reads back as
  // undefined.
  it('reads null lists as absent', () => {
    expect(ParentBankResponseFromJson({ wlbank: null }).wlbank).toBeUndefined();
  });
});
