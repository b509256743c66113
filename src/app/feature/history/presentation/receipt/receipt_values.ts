import { MiniStatementDataToJson, type MiniStatementData } from '@/core/base/mini_statement_data';
import type { TransactionDetails } from '@/core/base/transaction_details';
import type { TransactionReceiptData } from '@/core/base/transaction_receipt_data';
import type { JsonObject } from '@/core/model/strict_json';
import { serviceOf } from '@/history_feature/domain/entity/service_name';
import type { ReceiptStatusKind } from '@/ui_framework/widget/receipt_status_image';

/** Rows may hold numbers: they are shown and handed on as text. */
export function receiptValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value == null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The text a receipt row shows: the gateway code "SLPE" reads "SPG". */
export function shownRowValue(text: string): string {
  return text === 'SLPE' ? 'SPG' : text;
}

export function getTransactionLogo(txnStatus: string | undefined): ReceiptStatusKind {
  if (txnStatus === 'success') return 'success';
  if (txnStatus === 'failed') return 'failed';
  return 'pending';
}

export function getTransactionHeading(txnStatus: string | undefined): string {
  switch (getTransactionLogo(txnStatus)) {
    case 'success':
      return 'Congrats!';
    case 'failed':
      return 'Failed!';
    case 'pending':
      return 'Pending!';
  }
}

const INSTANT_DMT = 'Instant DMT';

/** Instant-DMT receipts show neither the server's caption nor a status check. */
export function isInstantDmt(receipt: TransactionReceiptData): boolean {
  return receipt.receiptData?.Service === INSTANT_DMT;
}

// Only these services' transactions can be checked again (on recharge channel two).
const CHANNEL_TWO_SERVICES: readonly string[] = ['rechargechannel2', 'dthchannel2'];

/** A pending channel-two transaction (its status compared in lower case). */
export function showsCheckStatus(receipt: TransactionReceiptData, serviceName: string | undefined): boolean {
  if (receipt.txnStatus?.toLowerCase() !== 'pending' || isInstantDmt(receipt)) return false;
  return serviceName != null && CHANNEL_TWO_SERVICES.includes(serviceOf(serviceName));
}

function rowText(receipt: TransactionReceiptData, label: string): string | null {
  const value = receipt.receiptData?.[label];
  return value == null ? null : receiptValueText(value);
}

/** The transaction id the status check sends: the "Txnid" row. */
export function checkStatusTxnId(receipt: TransactionReceiptData): string | null {
  return rowText(receipt, 'Txnid');
}

export interface ComplaintArgs {
  serviceName: string | null;
  txnId: string | null;
}

/** What the new-complaint form is opened with: the service without its option, the transaction id. */
export function complaintArgs(details: TransactionDetails, receipt: TransactionReceiptData): ComplaintArgs {
  return {
    serviceName: details.service == null ? null : serviceOf(details.service),
    txnId: rowText(receipt, 'Txnid') ?? rowText(receipt, 'TXN ID'),
  };
}

/** The rows as the printer gets them, in order, each value as text. */
export function printData(receipt: TransactionReceiptData): Record<string, string> {
  const rows: Record<string, string> = {};
  for (const [label, value] of Object.entries(receipt.receiptData ?? {})) rows[label] = receiptValueText(value);
  return rows;
}

/** The statement lines as the printer gets them: four keys each, absent ones null. */
export function printLines(lines: readonly MiniStatementData[]): JsonObject[] {
  return lines.map(MiniStatementDataToJson);
}

/** A report id the server can look up; the opener's conversions may have left "undefined" or "null". */
export function hasReportId(details: TransactionDetails): boolean {
  const id = details.id?.trim();
  return id != null && id !== '' && id !== 'undefined' && id !== 'null';
}
