import type { RdApp } from '@/plugins/rd_service/model/rd_apps';
import type { RdDeviceInfo } from '@/plugins/rd_service/model/rd_device_info';
import type { AepsEkycResponse } from '@/aeps_feature/data/model/aeps_ekyc_response';
import type { BankDetail } from '@/aeps_feature/data/model/bank_detail';
import type { AepsTransactionType } from '@/aeps_feature/domain/entity/aeps_transaction_type';

/** Events compare by identity: every one sent is handled. */
export abstract class AepsEvent {}

export class UpdateTransactionTypeAepsEvent extends AepsEvent {
  constructor(readonly type: AepsTransactionType) {
    super();
  }
}

/** A quick-amount chip. */
export class UpdateAmountAepsEvent extends AepsEvent {
  constructor(readonly amount: string) {
    super();
  }
}

export class UpdateBottomNavAepsEvent extends AepsEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** None clears the choice. */
export class SelectBankAepsEvent extends AepsEvent {
  constructor(readonly bank: BankDetail | undefined) {
    super();
  }
}

/** None clears the choice. */
export class UpdateRdDeviceAepsEvent extends AepsEvent {
  constructor(readonly app: RdApp | undefined) {
    super();
  }
}

/** With `refresh` the chosen app is asked again and `info` is not used. */
export class UpdateRdDeviceInfoAepsEvent extends AepsEvent {
  constructor(
    readonly info: RdDeviceInfo | undefined,
    readonly refresh: boolean = false,
  ) {
    super();
  }
}

export class CheckConnectedDeviceAepsEvent extends AepsEvent {}

/** Mode "aepscd" for a cash deposit, else "aeps". */
export class StartTransactionAepsEvent extends AepsEvent {
  constructor(readonly mode: string) {
    super();
  }
}

/** Mode "aeps_cd" for the cash-deposit check, else "aeps". */
export class Start2FaAepsEvent extends AepsEvent {
  constructor(readonly mode: string) {
    super();
  }
}

export class OnboardingAepsEvent extends AepsEvent {}

export class SendEkycOtpAepsEvent extends AepsEvent {}

export class VerifyEkycOtpAepsEvent extends AepsEvent {
  constructor(
    readonly response: AepsEkycResponse | undefined,
    readonly otp: string,
  ) {
    super();
  }
}

export class BiometricEkycAepsEvent extends AepsEvent {
  constructor(readonly response: AepsEkycResponse | undefined) {
    super();
  }
}
