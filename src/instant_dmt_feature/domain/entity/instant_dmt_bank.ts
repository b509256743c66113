/*
 * Converts a bank from the server's reply into a read-only record with a text id.
 */
import { IdentityRecord } from '@/core/model/equatable';
import type { InstantDmtBankModel } from '@/instant_dmt_feature/data/model/instant_dmt_bank_model';

/** One bank of the instant-DMT bank picker. */
export class InstantDmtBank extends IdentityRecord {
  readonly id?: string;
  readonly name?: string;
  readonly ifsc?: string;

  constructor(fields: { id?: string; name?: string; ifsc?: string }) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.ifsc = fields.ifsc;
  }

  static fromModel(model: InstantDmtBankModel): InstantDmtBank {
    // The id 3 becomes "3"; an absent IFSC stays `undefined`, and the account check then sends an
    // empty text for it.
    return new InstantDmtBank({ id: String(model.bankID), name: model.bankname, ifsc: model.bankIFSC });
  }
}
