/** The AePS kinds the transaction screen can start on, in this order. */
export enum AepsTransactionType {
  cashWithdrawal = 'cashWithdrawal',
  balanceEnquiry = 'balanceEnquiry',
  miniStatement = 'miniStatement',
}

/** Sent as "transactionType" and "serviceName". */
export const aepsTransactionCode: Readonly<Record<AepsTransactionType, string>> = {
  [AepsTransactionType.cashWithdrawal]: 'CW',
  [AepsTransactionType.balanceEnquiry]: 'BE',
  [AepsTransactionType.miniStatement]: 'MS',
};
