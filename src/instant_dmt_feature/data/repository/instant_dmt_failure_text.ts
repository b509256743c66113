/** Texts for an unexpected error of each operation (neither a reply nor a `Failure`). */
export const InstantDmtFailureText = {
  searchCustomer: 'Unable to search sender',
  sendRegisterOtp: 'Unable to send otp',
  verifyRegisterOtp: 'Unable to verify otp.',
  banks: 'Unable to fetch banks',
  verifyBeneficiary: 'Unable to verify beneficiary account',
  addBeneficiary: 'Unable to register beneficiary',
  sendMoney: 'Unable to send money',
  /** A transfer to a beneficiary without an id or a name is refused before sending. */
  beneficiaryIncomplete: 'Beneficiary details are missing. Please search the sender again.',
} as const;
