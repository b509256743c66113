import { Equatable } from '@/core/model/equatable';
import type { SettlementBank } from '../data/model/settlement_bank';
import type { VerifySettlementBankResponse } from '../data/model/verify_settlement_bank_response';

export abstract class WalletSettlementEvent extends Equatable {}

export class LoadSettlementBanksEvent extends WalletSettlementEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Verifies the account as the holder's form fields hold it. */
export class VerifySettlementBanksEvent extends WalletSettlementEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Adds the verified account with the OTP the holder's field holds. */
export class AddSettlementBanksEvent extends WalletSettlementEvent {
  constructor(readonly response: VerifySettlementBankResponse) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class PayoutSettlementEvent extends WalletSettlementEvent {
  /** `requestType` is "IMPS" or "NEFT". */
  constructor(
    readonly bank: SettlementBank,
    readonly amount: string,
    readonly requestType: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bank, this.amount, this.requestType];
  }
}

export class UpdateBankStatusSettlementEvent extends WalletSettlementEvent {
  /** `bankId` is the account's id as decimal text (none without one); `status` "enable" or "disable". */
  constructor(
    readonly bankId: string | undefined,
    readonly status: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bankId, this.status];
  }
}
