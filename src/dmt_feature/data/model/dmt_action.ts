/** The server actions of DMT. */
export const DmtAction = {
  searchCustomer: 'dmt.searchcustomer',
  getBanks: 'dmt.getbanks',
  verifyAccount: 'dmt.verifyaccount',
  addBeneficiary: 'dmt.addbeneficiary',
  senderEkyc: 'dmt.senderekyc',
  senderEkycVerifyOtp: 'dmt.senderekycverifyotp',
  getTxnOtp: 'dmt.gettxnotp',
  sendMoney: 'dmt.sendmoney',
} as const;

/** Every DMT request names this channel. */
export const DMT_CHANNEL = 'C2';

/** The sender name the transfer requests carry. */
export const DMT_SENDER_NAME = 'NA';
