import { IdentityRecord } from '@/core/model/equatable';
import type { InstantDmtBeneficiary } from './instant_dmt_beneficiary';
import type { InstantDmtSender } from './instant_dmt_sender';

/** One transfer; the sender carries the channel's vendor code. */
export class InstantDmtTransaction extends IdentityRecord {
  constructor(
    readonly sender: InstantDmtSender,
    readonly beneficiary: InstantDmtBeneficiary,
    /** As typed. */
    readonly amount: string,
    /** "IMPS", "NEFT" or "RTGS". */
    readonly transferType: string,
    /** The channel's mode ("direct" on the one-page form). */
    readonly mode: string,
  ) {
    super();
  }
}
