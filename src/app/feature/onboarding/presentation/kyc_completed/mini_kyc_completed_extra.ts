/** What the fee page hands the completion page: the sign-up ended with a payment. */
export interface MiniKycCompletedExtra {
  readonly paymentDone: true;
}

export const paymentDoneExtra: MiniKycCompletedExtra = { paymentDone: true };

export function isPaymentDone(extra: unknown): boolean {
  return typeof extra === 'object' && extra !== null && (extra as Partial<MiniKycCompletedExtra>).paymentDone === true;
}
