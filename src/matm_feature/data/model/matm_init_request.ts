/*
 * Builds the body that opens a micro-ATM transaction and writes it out as JSON. The builder fills
 * in the action and device constants itself, so a caller supplies the type, the mobile number and
 * the amount.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { MatmTransactionType, matmTransactionCode } from '@/matm_feature/domain/entity/matm_transaction_type';
import { MatmAction, MatmDevice } from './matm_device';

/** The body of "matm.initiate". */
export interface MatmInitRequest {
  readonly action: string;
  readonly txntype: string;
  readonly mobile: string;
  readonly hardwaresrno: string;
  readonly matmtype: string;
  /** Null for a balance enquiry. */
  readonly amount: string | null;
}

/**
 * These names decide what is written, so a new field belongs here as well as in the interface; the
 * repository test also pins their order.
 */
const keys = ['action', 'txntype', 'mobile', 'hardwaresrno', 'matmtype', 'amount'] as const;

/**
 * An enquiry built with the amount '500' comes out with txntype 'BE' and amount null.
 */
export function buildMatmInitRequest(type: MatmTransactionType, mobile: string, amount: string): MatmInitRequest {
  return {
    action: MatmAction.initiate,
    txntype: matmTransactionCode(type),
    mobile,
    hardwaresrno: MatmDevice.hardwaresrno,
    matmtype: MatmDevice.matmtype,
    // An enquiry never carries an amount, whatever the field held.
    amount: type === MatmTransactionType.cashWithdrawal ? amount : null,
  };
}

export function MatmInitRequestToJson(request: MatmInitRequest): JsonObject {
  return writeAllKeys(request, keys);
}
