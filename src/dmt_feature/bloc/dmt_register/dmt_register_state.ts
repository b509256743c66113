import { ALWAYS_DELIVERED } from '@/core/bloc/bloc_base';
import { Equatable } from '@/core/model/equatable';
import { senderRegisterStates } from '@/core/money_transfer/sender_register_states';
import type { RdApp } from '@/plugins/rd_service/model/rd_apps';
import type { RdDeviceInfo } from '@/plugins/rd_service/model/rd_device_info';
import type { DmtRemitterKycResponse } from '@/dmt_feature/data/model/dmt_remitter_kyc_response';
import type { DmtSender } from '@/dmt_feature/data/model/dmt_sender';

/**
 * States compare by value over their props, so one equal to the current
 * state is not delivered again; every outcome of a request is delivered,
 * the same failure twice included.
 */
export abstract class DmtRegisterState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DmtRegisterInitial extends DmtRegisterState {}

const shared = senderRegisterStates<DmtSender>(DmtRegisterState);

export class LoadingDmtRegisterState extends shared.Loading {}

export class DmtSearchCustomerSuccess extends shared.SenderFound {}

export class DmtSearchCustomerFailed extends shared.Message {}

/** The eKYC went through; its reply goes back with the OTP. */
export class RemitterEkycSuccessState extends DmtRegisterState {
  readonly [ALWAYS_DELIVERED] = true as const;

  constructor(readonly response: DmtRemitterKycResponse) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response];
  }
}

/** No device, a device not ready, no capture, or the eKYC refused. */
export class RemitterEkycFailedState extends shared.Message {}

/** The OTP was taken: the sender is registered. */
export class VerifyRemitterEkycSuccessState extends shared.Message {}

export class VerifyRemitterEkycFailedState extends shared.Message {}

/** The name check ended; `verified` tells a success from a failure. */
export class DmtVerifyBeneComplete extends shared.AccountCheckComplete {}

export class DmtAddBeneSuccess extends DmtRegisterState {}

export class DmtAddBeneFailed extends shared.Message {}

export class RdDeviceChangedDmtRegisterState extends DmtRegisterState {
  constructor(readonly app: RdApp | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.app?.packageId];
  }
}

/** The device status to show; none clears it. */
export class RdDeviceInfoChangedDmtRegisterState extends DmtRegisterState {
  constructor(readonly info: RdDeviceInfo | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.info];
  }
}
