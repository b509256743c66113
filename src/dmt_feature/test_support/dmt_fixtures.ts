/*
 * Provides a sample sender and beneficiary, shared by the tests that import them.
 */
import type { DmtBeneficiary } from '../data/model/dmt_beneficiary';
import type { DmtSender } from '../data/model/dmt_sender';

export const beneficiary: DmtBeneficiary = {
  b_id: '881',
  b_name: 'Asha Devi',
  b_account: '50100012345678',
  b_mobile: '9123456780',
  b_bank: 'HDFC Bank',
  b_ifsc: 'HDFC0000123',
  b_bankid: '14',
  b_status: 'active',
  banktype: 'IMPS',
  paytm: 'no',
};

/**
 * Holds the same `beneficiary` object, not a copy: a test that changes one changes the other, so
 * spread them for variants.
 */
export const sender: DmtSender = {
  totallimit: 25000,
  usedlimit: 5000.5,
  sendermobile: '9876543210',
  apistatus: 'REGISTERED',
  message: 'Sender found',
  beneficiaries: [beneficiary],
};
