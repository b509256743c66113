import { IdentityRecord } from '@/core/model/equatable';
import type { InstantDmtBeneficiary as InstantDmtBeneficiaryModel } from '@/instant_dmt_feature/data/model/instant_dmt_beneficiary';
import { numberText } from './number_text';

/** A beneficiary as the instant-DMT screens and requests see it; all texts. */
export class InstantDmtBeneficiary extends IdentityRecord {
  readonly id?: string;
  readonly name?: string;
  readonly mobile?: string;
  readonly bankId?: string;
  readonly accountNumber?: string;
  readonly ifsc?: string;
  readonly bankName?: string;

  constructor(fields: {
    id?: string;
    name?: string;
    mobile?: string;
    bankId?: string;
    accountNumber?: string;
    ifsc?: string;
    bankName?: string;
  }) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.mobile = fields.mobile;
    this.bankId = fields.bankId;
    this.accountNumber = fields.accountNumber;
    this.ifsc = fields.ifsc;
    this.bankName = fields.bankName;
  }

  /** The reply's own mobile number, payee name, UPI id and txn id are not carried. */
  static fromModel(model: InstantDmtBeneficiaryModel): InstantDmtBeneficiary {
    return new InstantDmtBeneficiary({
      id: numberText(model.b_id),
      name: model.b_name,
      bankId: numberText(model.b_bankid),
      accountNumber: model.b_account,
      ifsc: model.b_ifsc,
      bankName: model.b_bank,
    });
  }
}
