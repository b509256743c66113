import { Equatable } from '@/core/model/equatable';
import type { DmtBeneficiary } from '@/dmt_feature/data/model/dmt_beneficiary';
import type { DmtSender } from '@/dmt_feature/data/model/dmt_sender';
import type { DmtTransactionOtpResponse } from '@/dmt_feature/data/model/dmt_transaction_otp_response';

export abstract class DmtTransactionEvent extends Equatable {}

/** "Send Money" on the form: asks the server to send the sender a transaction OTP. */
export class DmtSendTransactionOtpEvent extends DmtTransactionEvent {
  constructor(
    readonly sender: DmtSender,
    readonly beneficiary: DmtBeneficiary,
    /** As typed. */
    readonly amount: string,
    /** 1 IMPS, 2 NEFT (`dmtTxnModes(...).otp`). */
    readonly txnMode: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sender, this.beneficiary, this.amount, this.txnMode];
  }
}

/** "Send Money" in the OTP sheet: the transfer itself. */
export class VerifyDmtTransactionOtpEvent extends DmtTransactionEvent {
  constructor(
    readonly otpResponse: DmtTransactionOtpResponse,
    readonly beneficiary: DmtBeneficiary,
    readonly sender: DmtSender,
    readonly amount: string,
    readonly otp: string,
    /** "2" IMPS, "1" NEFT (`dmtTxnModes(...).send`). */
    readonly txnMode: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.otpResponse, this.beneficiary, this.sender, this.amount, this.otp, this.txnMode];
  }
}
