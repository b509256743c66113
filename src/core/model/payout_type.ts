/** How money leaves for a bank account; the server takes the name in capitals. */
export enum PayoutType {
  imps = 'imps',
  neft = 'neft',
  rtgs = 'rtgs',
}

/** "IMPS", "NEFT" or "RTGS". */
export function payoutTypeName(type: PayoutType): string {
  return type.toUpperCase();
}
