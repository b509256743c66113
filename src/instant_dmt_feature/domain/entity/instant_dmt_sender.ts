import { IdentityRecord } from '@/core/model/equatable';
import type { InstantDmtSenderModel } from '@/instant_dmt_feature/data/model/instant_dmt_sender_model';
import { InstantDmtBeneficiary } from './instant_dmt_beneficiary';

/** A sender of an instant-DMT channel. */
export class InstantDmtSender extends IdentityRecord {
  readonly name?: string;
  readonly mobile?: string;
  /** The search reply's "apistatus": "EKYC_PENDING", "NOT_REGISTERED" or "REGISTERED". */
  readonly status?: string;
  readonly vendor?: string;
  /** None when the reply had no list. */
  readonly beneficiaries?: readonly InstantDmtBeneficiary[];

  constructor(fields: {
    name?: string;
    mobile?: string;
    status?: string;
    vendor?: string;
    beneficiaries?: readonly InstantDmtBeneficiary[];
  }) {
    super();
    this.name = fields.name;
    this.mobile = fields.mobile;
    this.status = fields.status;
    this.vendor = fields.vendor;
    this.beneficiaries = fields.beneficiaries;
  }

  /** The mobile number is the reply's "mobile", not "sendermobile"; the screens add the vendor. */
  static fromModel(model: InstantDmtSenderModel): InstantDmtSender {
    return new InstantDmtSender({
      name: model.sendername,
      mobile: model.mobile,
      status: model.apistatus,
      beneficiaries: model.beneficiaries?.map((b) => InstantDmtBeneficiary.fromModel(b)),
    });
  }
}
