/*
 * Holds the form in text controllers and turns two kinds of event into server requests. Both
 * handlers go through the same `oneRequest`, so the account check and the transfer also exclude
 * each other. Each run emits an initial and a loading state, awaits the settled result and ends
 * with an error or a success state. The transfer reads the controllers when it starts, while the
 * account check takes its account number and IFSC from the event. The bloc owns the controllers
 * and disposes them in `close`.
 */
import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import { PayoutType, payoutTypeName } from '@/core/model/payout_type';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { InstantDmtFailureText } from '@/instant_dmt_feature/data/repository/instant_dmt_failure_text';
import { InstantDmtBank } from '@/instant_dmt_feature/domain/entity/instant_dmt_bank';
import { InstantDmtBeneficiary } from '@/instant_dmt_feature/domain/entity/instant_dmt_beneficiary';
import { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';
import { InstantDmtTransaction } from '@/instant_dmt_feature/domain/entity/instant_dmt_transaction';
import type { BeneficiaryRepository } from '@/instant_dmt_feature/domain/repository/beneficiary_repository';
import type { InstantDmtSendDataUseCase } from '@/instant_dmt_feature/domain/usecase/instant_dmt_send_data_use_case';
import { SendInstantDmtEvent, VerifyBeneficiaryEvent, type InstantDmtEvent } from './instant_dmt_event';
import {
  InstantDmtError,
  InstantDmtInitial,
  InstantDmtLoading,
  InstantDmtSuccess,
  InstantDmtVerifiedSuccess,
  type InstantDmtState,
} from './instant_dmt_state';

/**
 * The one-page transfer of a direct-mode channel: its fields, the paid
 * account check and the transfer. One request runs at a time, so a double
 * tap neither pays the check twice nor moves money twice.
 */
export class InstantDmtBloc extends Bloc<InstantDmtEvent, InstantDmtState> {
  readonly senderMobileController = new TextEditingController();
  readonly senderNameController = new TextEditingController();
  /** No field is bound to it: the direct form sends an empty beneficiary id. */
  readonly beneficiaryIdController = new TextEditingController();
  /** Set by the bank picker only. */
  readonly bankIdController = new TextEditingController();
  readonly bankNameController = new TextEditingController();
  readonly accountController = new TextEditingController();
  /**
   * Left out of the transaction: the account number sent comes from `accountController`.
   */
  readonly confirmAccountController = new TextEditingController();
  readonly ifscController = new TextEditingController();
  readonly beneficiaryNameController = new TextEditingController();
  readonly beneficiaryMobileController = new TextEditingController();
  readonly amountController = new TextEditingController();
  readonly vendor: string;
  readonly dmtMode: string;
  transferMode: PayoutType = PayoutType.imps;

  /** The paid account check or the transfer in flight. */
  readonly oneRequest = new OneAtATime();

  constructor(
    private readonly deps: { sendData: InstantDmtSendDataUseCase; beneficiaries: BeneficiaryRepository },
    vendor?: string,
    dmtMode?: string,
  ) {
    super(new InstantDmtInitial(), { equality: 'identity' });
    // A missing vendor or mode becomes an empty string, so the requests are built from text and
    // not from undefined.
    this.vendor = vendor ?? '';
    this.dmtMode = dmtMode ?? '';
    this.on(VerifyBeneficiaryEvent, (event, emit) => this.oneRequest.run(() => this.verify(event, emit)));
    this.on(SendInstantDmtEvent, (_event, emit) => this.oneRequest.run(() => this.send(emit)));
  }

  /**
   * Takes effect with the next transaction and emits no state, so listeners aren't told of the
   * change.
   */
  setTransferMode(mode: PayoutType): void {
    this.transferMode = mode;
  }

  /** A bank with a name and an id fills the bank field and the hidden id; the IFSC is left as it is. */
  chooseBank(bank: InstantDmtBank): void {
    // An empty string counts as missing too. Both fields are then left alone, so a bank with only
    // one of the two values can't pair it with the other value of an earlier choice.
    if (!bank.name || !bank.id) return;
    this.bankNameController.text = bank.name;
    this.bankIdController.text = bank.id;
  }

  override async close(): Promise<void> {
    for (const controller of this.controllers()) controller.dispose();
    return super.close();
  }

  /**
   * Lists the controllers for `close`. One that is added to the class must be added here as well,
   * or it is never disposed.
   */
  private controllers(): TextEditingController[] {
    return [
      this.senderMobileController,
      this.senderNameController,
      this.beneficiaryIdController,
      this.bankIdController,
      this.bankNameController,
      this.accountController,
      this.confirmAccountController,
      this.ifscController,
      this.beneficiaryNameController,
      this.beneficiaryMobileController,
      this.amountController,
    ];
  }

  /**
   * Reports only whether the check passed. The content of a successful result is dropped, and the
   * beneficiary name in the form stays as it was typed.
   */
  private async verify(event: VerifyBeneficiaryEvent, emit: Emitter<InstantDmtState>): Promise<void> {
    emit(new InstantDmtInitial());
    emit(new InstantDmtLoading());
    const result = await settleResult(
      () =>
        this.deps.beneficiaries.verifyBeneficiary(new InstantDmtBank({ ifsc: event.ifsc }), event.accountNumber, this.vendor),
      InstantDmtFailureText.verifyBeneficiary,
    );
    // `||` replaces an empty message as well as a missing one, so an error with the text "" shows
    // the standard text instead.
    emit(
      isLeft(result)
        ? new InstantDmtError(result.left.message || InstantDmtFailureText.verifyBeneficiary)
        : new InstantDmtVerifiedSuccess(),
    );
  }

  /**
   * The texts go in as typed, without trimming, parsing or checks: the amount "2500" stays a
   * string. The mode is turned into its name, so `PayoutType.imps` goes in as "IMPS".
   */
  private transaction(): InstantDmtTransaction {
    return new InstantDmtTransaction(
      new InstantDmtSender({
        name: this.senderNameController.text,
        mobile: this.senderMobileController.text,
        vendor: this.vendor,
      }),
      new InstantDmtBeneficiary({
        id: this.beneficiaryIdController.text,
        name: this.beneficiaryNameController.text,
        mobile: this.beneficiaryMobileController.text,
        bankId: this.bankIdController.text,
        accountNumber: this.accountController.text,
        ifsc: this.ifscController.text,
      }),
      this.amountController.text,
      payoutTypeName(this.transferMode),
      this.dmtMode,
    );
  }

  private async send(emit: Emitter<InstantDmtState>): Promise<void> {
    emit(new InstantDmtInitial());
    emit(new InstantDmtLoading());
    // Built before the `await`, so edits made while the request runs don't change what is sent.
    const transaction = this.transaction();
    const result = await settleResult(() => this.deps.sendData.call(transaction), InstantDmtFailureText.sendMoney);
    // A sent amount is not sent again by one more tap.
    if (!isLeft(result)) this.amountController.clear();
    // The amount has been cleared by now, so a listener that reacts to the success finds that
    // field empty.
    emit(
      isLeft(result)
        ? new InstantDmtError(result.left.message || InstantDmtFailureText.sendMoney)
        : new InstantDmtSuccess(result.right),
    );
  }
}
