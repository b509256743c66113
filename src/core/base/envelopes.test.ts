/*
 * Pins the JSON form of the request and reply shapes in this folder. Writers must put out their
 * keys in a fixed order with null for unset ones, which is checked on the JSON text or on
 * Object.keys because toEqual ignores key order. Readers must refuse a value of the wrong kind
 * instead of converting it: called directly they throw a ZodError, and through safeApiCall the
 * caller gets a Failure with one fixed text. The cases share no data; only the console spy has to
 * be undone between them.
 */
import { z } from 'zod';
import { Failure } from '../error/failure';
import { safeApiCall } from '../network/safe_api';
import { BaseResponseFromJson } from './base_response';
import { DefaultRemoteRequestToJson } from './default_remote_request';
import {
  DefaultTransactionResponseFromJson,
  DefaultTransactionResponseToJson,
} from './default_transaction_response';
import { MiniStatementDataFromJson } from './mini_statement_data';
import { TransactionDetailsToJson } from './transaction_details';
import { TransactionReceiptDataFromJson, TransactionReceiptDataToJson } from './transaction_receipt_data';
import { NoParams } from './use_case';

/**
 * Compared with toBe, so a change to the text that safeApiCall gives for an unreadable reply must
 * be made here too.
 */
const FORMAT = 'Unable to format response properly, Please try after some time';

describe('DefaultRemoteRequest', () => {
  it('writes all twelve keys in order, unset ones as null', () => {
    expect(JSON.stringify(DefaultRemoteRequestToJson({ action: 'profile.getbalances' }))).toBe(
      '{"action":"profile.getbalances","amount":null,"email":null,"serviceid":null,"mobile":null,' +
        '"channel":null,"bbpsCategory":null,"referenceid":null,"kyc_status":null,"request":null,' +
        '"service":null,"userID":null}',
    );
  });
});

describe('BaseResponse', () => {
  it('reads without data and never calls the converter for an absent or null payload', () => {
    const converter = jest.fn();
    expect(BaseResponseFromJson({ status: 'success', message: 'ok', isSuccess: true }, converter)).toEqual({
      status: 'success',
      message: 'ok',
      data: undefined,
    });
    expect(BaseResponseFromJson({ status: 'failure', data: null }, converter).data).toBeUndefined();
    // One mock serves both replies above, so this covers the missing and the null payload
    // together.
    expect(converter).not.toHaveBeenCalled();
  });

  it('hands the raw data to the converter', () => {
    const reply = BaseResponseFromJson({ status: 'success', data: { n: 2 } }, (data) =>
      z.object({ n: z.number() }).parse(data),
    );
    expect(reply.data).toEqual({ n: 2 });
  });

  // The first row fails on isSuccess although BaseResponseFromJson never returns that field; the
  // last two are not objects at all.
  it.each([
    [{ status: 'success', isSuccess: 'yes' }],
    [{ status: 200 }],
    [{ message: ['x'] }],
    [undefined],
    ['<html></html>'],
  ])('fails %j with the format failure through safeApiCall', async (json) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The catch turns the rejection into a value; a call that wrongly resolved would yield a plain
    // reply and fail the instanceof check.
    const failure = await safeApiCall(async () => BaseResponseFromJson(json, (d) => d)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Failure);
    expect((failure as Failure).message).toBe(FORMAT);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('DefaultTransactionResponse', () => {
  it.each([[101], [101.5]])('keeps the report id %p as a number', (reportid) => {
    expect(DefaultTransactionResponseFromJson({ status: 'success', reportid }).reportid).toBe(reportid);
  });

  it('fails when the report id is a text', () => {
    // Nothing is coerced: '101' is refused even though it would convert to 101.
    expect(() => DefaultTransactionResponseFromJson({ reportid: '101' })).toThrow(z.ZodError);
  });

  it('writes its six keys in order', () => {
    expect(Object.keys(DefaultTransactionResponseToJson({ orderid: 4 }))).toEqual([
      'status',
      'message',
      'apiremark',
      'reportid',
      'orderid',
      'txnStatus',
    ]);
  });
});

describe('TransactionDetails', () => {
  it('writes its keys in order with every mini-statement row in full', () => {
    const json = TransactionDetailsToJson({
      id: '55',
      service: 'aeps',
      ministatement: [{ date: '01/03', amount: '10.00' }],
    });
    // The row gave only date and amount; its two nulls come from MiniStatementDataToJson, which
    // TransactionDetailsToJson applies to each row.
    expect(JSON.stringify(json)).toBe(
      '{"action":null,"id":"55","service":"aeps","amount":null,"optional1":null,' +
        '"ministatement":[{"date":"01/03","txnType":null,"amount":"10.00","narration":null}]}',
    );
  });
});

describe('TransactionReceiptData', () => {
  it('keeps the receipt rows in the order received', () => {
    const data = TransactionReceiptDataFromJson({ status: 'success', receiptData: { Txn: 'T1', Amount: '5', Bank: 'SBI' } });
    // Objects keep such non-numeric string keys in insertion order, which the row-by-row receipt
    // relies on.
    expect(Object.keys(data.receiptData ?? {})).toEqual(['Txn', 'Amount', 'Bank']);
    // Ten counts the unset fields too, since only status and receiptData were given.
    expect(Object.keys(TransactionReceiptDataToJson(data))).toHaveLength(10);
  });

  it('reads a reply without rows with an absent map', () => {
    expect(TransactionReceiptDataFromJson({ status: 'success' }).receiptData).toBeUndefined();
  });

  it('fails when the rows are a list', () => {
    expect(() => TransactionReceiptDataFromJson({ receiptData: [['Txn', 'T1']] })).toThrow(z.ZodError);
  });
});

describe('MiniStatementData', () => {
  it('fails when the amount is a number', () => {
    expect(() => MiniStatementDataFromJson({ date: '01/03', amount: 10 })).toThrow(z.ZodError);
  });
});

describe('NoParams', () => {
  it('has all instances equal', () => {
    expect(new NoParams().equals(new NoParams())).toBe(true);
  });
});
