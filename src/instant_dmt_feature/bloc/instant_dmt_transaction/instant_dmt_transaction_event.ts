/*
 * Carries the user's side of a transfer to the bloc, which adds its own vendor and mode.
 */
import { Equatable } from '@/core/model/equatable';
import type { InstantDmtBeneficiary } from '@/instant_dmt_feature/domain/entity/instant_dmt_beneficiary';
import type { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';

/** "Send Money": the amount as typed and "IMPS", "NEFT" or "RTGS". */
export class InstantDmtSendTransactionEvent extends Equatable {
  constructor(
    readonly sender: InstantDmtSender,
    readonly beneficiary: InstantDmtBeneficiary,
    readonly amount: string,
    readonly transferType: string,
  ) {
    super();
  }

  /**
   * Amounts compare as text, so events for "100" and "100.00" are not equal.
   */
  get props(): readonly unknown[] {
    return [this.sender, this.beneficiary, this.amount, this.transferType];
  }
}
