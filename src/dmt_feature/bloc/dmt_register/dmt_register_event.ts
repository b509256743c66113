import { Equatable } from '@/core/model/equatable';
import type { RdApp } from '@/plugins/rd_service/model/rd_apps';
import type { RdDeviceInfo } from '@/plugins/rd_service/model/rd_device_info';
import type { DmtBank } from '@/dmt_feature/data/model/dmt_bank';
import type { DmtRemitterKycResponse } from '@/dmt_feature/data/model/dmt_remitter_kyc_response';

export abstract class DmtRegisterEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The search screen asks whether the sender with this mobile number is registered. */
export class SearchDmtCustomerEvent extends DmtRegisterEvent {
  constructor(readonly mobile: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.mobile];
  }
}

/** "Register Customer": the sender's fingerprint eKYC; the Aadhaar number is the form's. */
export class DmtRemitterKycEvent extends DmtRegisterEvent {
  constructor(readonly senderMobile: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.senderMobile];
  }
}

/** The OTP that completes the eKYC answered by `response`. */
export class DmtVerifyRemitterKycEvent extends DmtRegisterEvent {
  constructor(
    readonly response: DmtRemitterKycResponse,
    readonly otp: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.response, this.otp];
  }
}

/** The paid account-holder name check; the holder reads the add-beneficiary form. */
export class DmtFetchBeneNameEvent extends DmtRegisterEvent {}

/** Adds the form's beneficiary to the sender with this mobile number. */
export class DmtRegisterBeneEvent extends DmtRegisterEvent {
  constructor(readonly senderMobile: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.senderMobile];
  }
}

export class DmtUpdateBeneBankEvent extends DmtRegisterEvent {
  constructor(readonly bank: DmtBank) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.bank];
  }
}

/** A device chosen, attached (its app) or detached (none). */
export class UpdateRdDeviceDmtRegisterEvent extends DmtRegisterEvent {
  constructor(readonly app: RdApp | undefined) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.app?.packageId];
  }
}

/** With `refresh` the chosen app is asked again and `info` is not used. */
export class UpdateRdDeviceInfoDmtRegisterEvent extends DmtRegisterEvent {
  constructor(
    readonly info: RdDeviceInfo | undefined,
    readonly refresh: boolean = false,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.info, this.refresh];
  }
}

export class CheckConnectedDeviceDmtRegisterEvent extends DmtRegisterEvent {}
