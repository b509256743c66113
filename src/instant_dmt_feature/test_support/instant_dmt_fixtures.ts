/*
 * Builds the sender, the beneficiary and the transfers that tests share. Without arguments,
 * transaction() gives an RTGS transfer of "100.50" in mode "imps"; a given field replaces its
 * default, while sender and amount stay fixed.
 */
import { InstantDmtBeneficiary } from '../domain/entity/instant_dmt_beneficiary';
import { InstantDmtSender } from '../domain/entity/instant_dmt_sender';
import { InstantDmtTransaction } from '../domain/entity/instant_dmt_transaction';

export const sender = new InstantDmtSender({ name: 'Ravi Kumar', mobile: '9876543210', vendor: 'slpe' });

export const beneficiary = new InstantDmtBeneficiary({
  id: '4411',
  name: 'Asha Devi',
  mobile: '9123456780',
  bankId: '12',
  accountNumber: '50100012345678',
  ifsc: 'HDFC0000123',
  bankName: 'HDFC Bank',
});

export const transaction = (fields: { beneficiary?: InstantDmtBeneficiary; type?: string; mode?: string } = {}) =>
  new InstantDmtTransaction(sender, fields.beneficiary ?? beneficiary, '100.50', fields.type ?? 'RTGS', fields.mode ?? 'imps');
