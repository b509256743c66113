import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import { senderRegisterStates } from '@/core/money_transfer/sender_register_states';
import type { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';

/**
 * States compare by value over their props, so one equal to the current state
 * is not delivered again; every outcome of a request is delivered, the same
 * failure twice included.
 */
export abstract class InstantDmtRegisterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InstantDmtRegisterInitial extends InstantDmtRegisterState {}

const shared = senderRegisterStates<InstantDmtSender>(InstantDmtRegisterState);

export class LoadingInstantDmtRegisterState extends shared.Loading {}

export class InstantDmtSearchCustomerSuccess extends shared.SenderFound {}

export class InstantDmtSearchCustomerFailed extends shared.Message {}

/** The partner sent the registration OTP under this reference. */
export class InstantDmtRegisterOtpSent extends InstantDmtRegisterState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly otpReference: string | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.otpReference];
  }
}

/** The sender is registered; `data` is the OTP check reply's, as it came. */
export class InstantDmtRegisterSenderSuccess extends InstantDmtRegisterState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly data: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.data];
  }
}

/** Sending the OTP, or the OTP check, failed. */
export class InstantDmtRegisterSenderFailed extends shared.Message {}

/** The account check ended; `verified` tells a success from a failure. */
export class InstantDmtVerifyBeneComplete extends shared.AccountCheckComplete {}

export class InstantDmtAddBeneSuccess extends InstantDmtRegisterState {
  readonly [ALWAYS_DELIVERED] = true as const;
}

export class InstantDmtAddBeneFailed extends shared.Message {}
