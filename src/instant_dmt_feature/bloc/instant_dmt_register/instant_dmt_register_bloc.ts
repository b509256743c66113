import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import { FormController } from '@/ui_framework/widget/app_form';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { InstantDmtFailureText } from '@/instant_dmt_feature/data/repository/instant_dmt_failure_text';
import { InstantDmtBank } from '@/instant_dmt_feature/domain/entity/instant_dmt_bank';
import { InstantDmtBeneficiary } from '@/instant_dmt_feature/domain/entity/instant_dmt_beneficiary';
import { InstantDmtOtp } from '@/instant_dmt_feature/domain/entity/instant_dmt_otp';
import { InstantDmtRegisterSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_register_sender';
import { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';
import type { BeneficiaryRepository } from '@/instant_dmt_feature/domain/repository/beneficiary_repository';
import type { SenderRepository } from '@/instant_dmt_feature/domain/repository/sender_repository';
import type { InstantDmtSendRegisterOtpUseCase } from '@/instant_dmt_feature/domain/usecase/instant_dmt_send_register_otp_use_case';
import type { InstantDmtVerifyRegisterOtpUseCase } from '@/instant_dmt_feature/domain/usecase/instant_dmt_verify_register_otp_use_case';
import {
  InstantDmtFetchBeneNameEvent,
  InstantDmtRegisterBeneEvent,
  InstantDmtUpdateBeneBankEvent,
  SearchInstantDmtCustomerEvent,
  SendRegisterInstantDmtCustomerOtpEvent,
  VerifyRegisterInstantDmtCustomerOtpEvent,
  type InstantDmtRegisterEvent,
} from './instant_dmt_register_event';
import {
  InstantDmtAddBeneFailed,
  InstantDmtAddBeneSuccess,
  InstantDmtRegisterInitial,
  InstantDmtRegisterOtpSent,
  InstantDmtRegisterSenderFailed,
  InstantDmtRegisterSenderSuccess,
  InstantDmtSearchCustomerFailed,
  InstantDmtSearchCustomerSuccess,
  InstantDmtVerifyBeneComplete,
  LoadingInstantDmtRegisterState,
  type InstantDmtRegisterState,
} from './instant_dmt_register_state';

export const InstantDmtRegisterText = {
  verified: 'Verification Successful',
} as const;

export interface InstantDmtRegisterBlocDependencies {
  senders: SenderRepository;
  beneficiaries: BeneficiaryRepository;
  sendRegisterOtp: InstantDmtSendRegisterOtpUseCase;
  verifyRegisterOtp: InstantDmtVerifyRegisterOtpUseCase;
}

/** What a bank without an IFSC of its own says. */
const NO_IFSC = 'NA';

type RegisterEmitter = Emitter<InstantDmtRegisterState>;

/**
 * The sender search, the sender's registration by SMS OTP, and the
 * add-beneficiary form with its paid account check, for one vendor. One
 * request runs at a time: a search, code, check or addition asked for while
 * one runs is dropped, so a second tap never sends a second code or charge.
 * OTPs are never logged.
 */
export class InstantDmtRegisterBloc extends Bloc<InstantDmtRegisterEvent, InstantDmtRegisterState> {
  readonly formKey = new FormController();
  readonly beneficiaryMobileController = new TextEditingController();
  readonly accountController = new TextEditingController();
  readonly confirmAccountController = new TextEditingController();
  readonly bankNameController = new TextEditingController();
  readonly ifscController = new TextEditingController();
  readonly beneficiaryNameController = new TextEditingController();
  readonly vendor: string;

  private bank: InstantDmtBank | undefined;
  /** The search, code, paid name check or registration in flight. */
  readonly oneRequest = new OneAtATime();

  constructor(
    private readonly deps: InstantDmtRegisterBlocDependencies,
    vendor?: string,
  ) {
    super(new InstantDmtRegisterInitial());
    this.vendor = vendor ?? '';
    this.on(SearchInstantDmtCustomerEvent, (event, emit) => this.oneRequest.run(() => this.search(event, emit)));
    this.on(SendRegisterInstantDmtCustomerOtpEvent, (event, emit) =>
      this.oneRequest.run(() => this.sendOtp(event, emit)),
    );
    this.on(VerifyRegisterInstantDmtCustomerOtpEvent, (event, emit) =>
      this.oneRequest.run(() => this.verifyOtp(event, emit)),
    );
    this.on(InstantDmtFetchBeneNameEvent, (_event, emit) => this.oneRequest.run(() => this.fetchBeneName(emit)));
    this.on(InstantDmtRegisterBeneEvent, (event, emit) => this.oneRequest.run(() => this.registerBene(event, emit)));
    this.on(InstantDmtUpdateBeneBankEvent, (event) => {
      this.bank = event.bank;
    });
  }

  get selectedBank(): InstantDmtBank | undefined {
    return this.bank;
  }

  /** The picked bank's name and IFSC in the form; an IFSC of "NA" or none leaves the field empty. */
  fillBankFields(bank: InstantDmtBank): void {
    this.bankNameController.text = bank.name ?? '';
    this.ifscController.text = bank.ifsc && bank.ifsc !== NO_IFSC ? bank.ifsc : '';
  }

  override async close(): Promise<void> {
    for (const controller of [
      this.beneficiaryMobileController,
      this.accountController,
      this.confirmAccountController,
      this.bankNameController,
      this.ifscController,
      this.beneficiaryNameController,
    ]) {
      controller.dispose();
    }
    return super.close();
  }

  private senderOf(mobile: string, name?: string): InstantDmtSender {
    return new InstantDmtSender({ name, mobile, vendor: this.vendor });
  }

  // The outcome state ends the loader: no loading-off is emitted.
  private async search(event: SearchInstantDmtCustomerEvent, emit: RegisterEmitter): Promise<void> {
    emit(new LoadingInstantDmtRegisterState(true));
    const result = await settleResult(
      () => this.deps.senders.searchCustomer(this.vendor, event.mobile),
      InstantDmtFailureText.searchCustomer,
    );
    emit(
      isLeft(result)
        ? new InstantDmtSearchCustomerFailed(result.left.message || InstantDmtFailureText.searchCustomer)
        : new InstantDmtSearchCustomerSuccess(result.right),
    );
  }

  private async sendOtp(event: SendRegisterInstantDmtCustomerOtpEvent, emit: RegisterEmitter): Promise<void> {
    emit(new LoadingInstantDmtRegisterState(true));
    const result = await settleResult(
      () => this.deps.sendRegisterOtp.call(this.senderOf(event.mobile, event.name)),
      InstantDmtFailureText.sendRegisterOtp,
    );
    emit(new LoadingInstantDmtRegisterState(false));
    emit(
      isLeft(result)
        ? new InstantDmtRegisterSenderFailed(result.left.message || InstantDmtFailureText.sendRegisterOtp)
        : new InstantDmtRegisterOtpSent(result.right.otpReference),
    );
  }

  private async verifyOtp(event: VerifyRegisterInstantDmtCustomerOtpEvent, emit: RegisterEmitter): Promise<void> {
    emit(new LoadingInstantDmtRegisterState(true));
    const register = new InstantDmtRegisterSender(
      this.senderOf(event.mobile, event.name),
      new InstantDmtOtp({ otp: event.otp, otpReference: event.otpReference }),
    );
    const result = await settleResult(
      () => this.deps.verifyRegisterOtp.call(register),
      InstantDmtFailureText.verifyRegisterOtp,
    );
    emit(new LoadingInstantDmtRegisterState(false));
    emit(
      isLeft(result)
        ? new InstantDmtRegisterSenderFailed(result.left.message || InstantDmtFailureText.verifyRegisterOtp)
        : new InstantDmtRegisterSenderSuccess(result.right.data),
    );
  }

  private async fetchBeneName(emit: RegisterEmitter): Promise<void> {
    emit(new LoadingInstantDmtRegisterState(true));
    const result = await settleResult(
      () =>
        this.deps.beneficiaries.verifyBeneficiary(
          new InstantDmtBank({ ifsc: this.ifscController.text }),
          this.accountController.text,
          this.vendor,
        ),
      InstantDmtFailureText.verifyBeneficiary,
    );
    emit(new LoadingInstantDmtRegisterState(false));
    if (isLeft(result)) {
      // The name field keeps what it had.
      emit(new InstantDmtVerifyBeneComplete(result.left.message || InstantDmtFailureText.verifyBeneficiary, false));
      return;
    }
    // Filled first, so the field holds the name when the outcome shows; a reply
    // without one leaves the field as it was, never the text "null".
    const name = result.right.name;
    if (name) this.beneficiaryNameController.text = name;
    emit(new InstantDmtVerifyBeneComplete(InstantDmtRegisterText.verified, true));
  }

  private async registerBene(event: InstantDmtRegisterBeneEvent, emit: RegisterEmitter): Promise<void> {
    emit(new LoadingInstantDmtRegisterState(true));
    const beneficiary = new InstantDmtBeneficiary({
      name: this.beneficiaryNameController.text,
      bankId: this.bank?.id,
      accountNumber: this.accountController.text,
      ifsc: this.ifscController.text,
    });
    const result = await settleResult(
      () =>
        this.deps.beneficiaries.addBeneficiary(
          beneficiary,
          this.vendor,
          this.bankNameController.text,
          this.beneficiaryMobileController.text,
          event.senderMobile,
        ),
      InstantDmtFailureText.addBeneficiary,
    );
    emit(new LoadingInstantDmtRegisterState(false));
    emit(
      isLeft(result)
        ? new InstantDmtAddBeneFailed(result.left.message || InstantDmtFailureText.addBeneficiary)
        : new InstantDmtAddBeneSuccess(),
    );
  }
}
