/*
 * Turns the register screen's events into states: finding a sender, registering one with an OTP,
 * checking a bank account and adding a beneficiary. Handlers that make a request pass through the
 * inherited `oneRequest`, and the shared `steps` or `requestStep` then make the call and emit its
 * states. Account check and addition take their text from the inherited form controllers, while
 * the picked bank is kept in the bloc. The OTP reference is not kept: it leaves in the OTP-sent
 * state and has to come back in the verify event.
 */
import type { Emitter } from '@/core/bloc/bloc';
import { requestStep, senderRegisterSteps } from '@/core/money_transfer/sender_register_steps';
import { BeneficiaryFormHolder } from '@/ui_framework/money/beneficiary_form_holder';
import type { InstantDmtVerifyBankResponse } from '@/instant_dmt_feature/data/model/instant_dmt_verify_bank_response';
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

/**
 * Search and the beneficiary calls go straight to the repositories; the two OTP steps go through
 * use cases.
 */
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
 * Gives the shared steps this feature's own state classes to create. The set is made once for the
 * module, not per bloc, so each call hands in the emitter it should report to. The OTP steps are
 * not part of it and name their states themselves.
 */
const steps = senderRegisterSteps<InstantDmtRegisterState, InstantDmtSender>({
  loading: LoadingInstantDmtRegisterState,
  searchFailed: InstantDmtSearchCustomerFailed,
  found: InstantDmtSearchCustomerSuccess,
  checked: InstantDmtVerifyBeneComplete,
  added: InstantDmtAddBeneSuccess,
  addFailed: InstantDmtAddBeneFailed,
});

/**
 * The sender search, the sender's registration by SMS OTP, and the
 * add-beneficiary form with its paid account check, for one vendor. One
 * request runs at a time: a search, code, check or addition asked for while
 * one runs is dropped, so a second tap never sends a second code or charge.
 * OTPs are never logged.
 */
export class InstantDmtRegisterBloc extends BeneficiaryFormHolder<InstantDmtRegisterEvent, InstantDmtRegisterState> {
  readonly vendor: string;

  /**
   * The bank last picked, undefined until the first InstantDmtUpdateBeneBankEvent. An addition
   * takes only its id from here; the bank name and IFSC it sends are read from the form fields.
   */
  private bank: InstantDmtBank | undefined;

  constructor(
    private readonly deps: InstantDmtRegisterBlocDependencies,
    vendor?: string,
  ) {
    super(new InstantDmtRegisterInitial());
    // A bloc made without a vendor sends an empty string, so the calls below can rely on a string.
    this.vendor = vendor ?? '';
    // `run` is handed a function, not a promise already under way, so a dropped event has not
    // started its call. A new handler that makes a request must be wrapped in the same way.
    this.on(SearchInstantDmtCustomerEvent, (event, emit) => this.oneRequest.run(() => this.search(event, emit)));
    this.on(SendRegisterInstantDmtCustomerOtpEvent, (event, emit) =>
      this.oneRequest.run(() => this.sendOtp(event, emit)),
    );
    this.on(VerifyRegisterInstantDmtCustomerOtpEvent, (event, emit) =>
      this.oneRequest.run(() => this.verifyOtp(event, emit)),
    );
    this.on(InstantDmtFetchBeneNameEvent, (_event, emit) => this.oneRequest.run(() => this.fetchBeneName(emit)));
    this.on(InstantDmtRegisterBeneEvent, (event, emit) => this.oneRequest.run(() => this.registerBene(event, emit)));
    // Makes no request, so it bypasses `oneRequest`: a bank picked while a check or search runs is
    // still recorded. It emits no state either; the new value is seen through `selectedBank`.
    this.on(InstantDmtUpdateBeneBankEvent, (event) => {
      this.bank = event.bank;
    });
  }

  get selectedBank(): InstantDmtBank | undefined {
    return this.bank;
  }

  /** The picked bank's name and IFSC in the form; an IFSC of "NA" or none leaves the field empty. */
  fillBankFields(bank: InstantDmtBank): void {
    // Fills the text fields only; the bank whose id goes with an addition is set by
    // InstantDmtUpdateBeneBankEvent.
    this.bankNameController.text = bank.name ?? '';
    // Always assigned, so a bank without an IFSC clears the one left by the previous pick:
    // "HDFC0000123" is written as it is, "NA" and undefined both become "".
    this.ifscController.text = bank.ifsc && bank.ifsc !== NO_IFSC ? bank.ifsc : '';
  }

  /**
   * Used by both OTP steps, so sending and verifying describe the sender in the same way, under
   * this bloc's vendor.
   */
  private senderOf(mobile: string, name?: string): InstantDmtSender {
    return new InstantDmtSender({ name, mobile, vendor: this.vendor });
  }

  private search(event: SearchInstantDmtCustomerEvent, emit: RegisterEmitter): Promise<void> {
    return steps.search(
      emit,
      () => this.deps.senders.searchCustomer(this.vendor, event.mobile),
      InstantDmtFailureText.searchCustomer,
    );
  }

  private sendOtp(event: SendRegisterInstantDmtCustomerOtpEvent, emit: RegisterEmitter): Promise<void> {
    return requestStep(emit, {
      loading: (on) => new LoadingInstantDmtRegisterState(on),
      call: () => this.deps.sendRegisterOtp.call(this.senderOf(event.mobile, event.name)),
      failureText: InstantDmtFailureText.sendRegisterOtp,
      // A failed check of the OTP emits this same class, so a listener can tell the two failures
      // apart only by the message.
      failed: (message) => new InstantDmtRegisterSenderFailed(message),
      // The reference can be undefined and is passed on as it came; the screen returns it in the
      // verify event.
      succeeded: (reply) => new InstantDmtRegisterOtpSent(reply.otpReference),
      loaderOff: true,
    });
  }

  private verifyOtp(event: VerifyRegisterInstantDmtCustomerOtpEvent, emit: RegisterEmitter): Promise<void> {
    // The reference is the one the event carries, so the event must bring the reference of the
    // code the user typed.
    const register = new InstantDmtRegisterSender(
      this.senderOf(event.mobile, event.name),
      new InstantDmtOtp({ otp: event.otp, otpReference: event.otpReference }),
    );
    return requestStep(emit, {
      loading: (on) => new LoadingInstantDmtRegisterState(on),
      call: () => this.deps.verifyRegisterOtp.call(register),
      failureText: InstantDmtFailureText.verifyRegisterOtp,
      failed: (message) => new InstantDmtRegisterSenderFailed(message),
      succeeded: (reply) => new InstantDmtRegisterSenderSuccess(reply.data),
      loaderOff: true,
    });
  }

  // A reply without a name leaves the field as it was, never the text "null".
  private fetchBeneName(emit: RegisterEmitter): Promise<void> {
    // The bank built here holds nothing but the IFSC from the field, so an IFSC the user typed or
    // corrected is what gets checked, whichever bank was picked.
    const check = {
      call: () =>
        this.deps.beneficiaries.verifyBeneficiary(
          new InstantDmtBank({ ifsc: this.ifscController.text }),
          this.accountController.text,
          this.vendor,
        ),
      nameOf: (reply: InstantDmtVerifyBankResponse) => reply.name,
      failureText: InstantDmtFailureText.verifyBeneficiary,
    };
    // The step is given the same name field that `registerBene` reads, so a name found by the
    // check is the one a later addition sends.
    return steps.checkAccount(emit, check, InstantDmtRegisterText.verified, this.beneficiaryNameController);
  }

  private registerBene(event: InstantDmtRegisterBeneEvent, emit: RegisterEmitter): Promise<void> {
    // Read from the form when the event is handled, so the addition takes whatever the fields hold
    // then, with or without an earlier account check. `bankId` is undefined if no bank was picked.
    const beneficiary = new InstantDmtBeneficiary({
      name: this.beneficiaryNameController.text,
      bankId: this.bank?.id,
      accountNumber: this.accountController.text,
      ifsc: this.ifscController.text,
    });
    const add = () =>
      this.deps.beneficiaries.addBeneficiary(
        beneficiary,
        this.vendor,
        this.bankNameController.text,
        this.beneficiaryMobileController.text,
        event.senderMobile,
      );
    return steps.register(emit, add, InstantDmtFailureText.addBeneficiary);
  }
}
