/** The card transactions of the micro-ATM, in selector order. */
export enum MatmTransactionType {
  cashWithdrawal = 'cashWithdrawal',
  balanceEnquiry = 'balanceEnquiry',
}

/** The server's code: the first type is a withdrawal, anything else an enquiry. */
export function matmTransactionCode(type: MatmTransactionType): 'CW' | 'BE' {
  return type === MatmTransactionType.cashWithdrawal ? 'CW' : 'BE';
}
