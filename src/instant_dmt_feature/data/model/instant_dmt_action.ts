/** The server actions of instant DMT. */
export const InstantDmtAction = {
  searchSender: 'instantdmtv2.searchsender',
  registerSenderOtp: 'instantdmtv2.registersenderotp',
  addSender: 'instantdmtv2.addsender',
  getBanks: 'instantdmtv2.getinstantdmtBanks',
  verifyAccount: 'instantdmt.verifyaccount',
  addBeneficiary: 'instantdmtv2.addbeneficiary',
  transferMoney: 'instantdmtv2.transfermoney',
} as const;

/** Asks the partner to send the registration OTP by SMS. */
export const SEND_OTP_SMS_ACTION = 'SEND_OTP';
