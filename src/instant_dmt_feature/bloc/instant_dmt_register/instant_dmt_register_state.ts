import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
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

/** True: a call runs; false: it ended. */
export class LoadingInstantDmtRegisterState extends InstantDmtRegisterState {
  constructor(readonly loading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.loading];
  }
}

abstract class MessageInstantDmtRegisterState extends InstantDmtRegisterState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class InstantDmtSearchCustomerSuccess extends InstantDmtRegisterState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly sender: InstantDmtSender) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.sender];
  }
}

export class InstantDmtSearchCustomerFailed extends MessageInstantDmtRegisterState {}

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
export class InstantDmtRegisterSenderFailed extends MessageInstantDmtRegisterState {}

/** The account check ended; `verified` tells a success from a failure. */
export class InstantDmtVerifyBeneComplete extends MessageInstantDmtRegisterState {
  constructor(
    message: string,
    readonly verified: boolean,
  ) {
    super(message);
  }

  override get props(): readonly unknown[] {
    return [this.message, this.verified];
  }
}

export class InstantDmtAddBeneSuccess extends InstantDmtRegisterState {
  readonly [ALWAYS_DELIVERED] = true as const;
}

export class InstantDmtAddBeneFailed extends MessageInstantDmtRegisterState {}
