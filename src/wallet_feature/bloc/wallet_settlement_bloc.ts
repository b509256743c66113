/*
 * Runs the settlement-account requests and reports each one as states. A request handler emits a
 * loading state, awaits its use case through settleResult and emits one closing state, a failure
 * with a text or a success. Verification reads the form fields, and its reply travels back in
 * AddSettlementBanksEvent, so adding an account needs a finished verification plus the code in the
 * OTP field. The three handlers wrapped in moneyRequest share one slot; loading the list and
 * changing a status run beside it.
 */
import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import { noParams } from '@/core/base/use_case';
import { FormController } from '@/ui_framework/widget/app_form';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { WalletFailureText } from '../data/repository/wallet_repository_impl';
import { settlementBankIdText } from '../data/model/settlement_bank';
import type { AddSettlementBankUsecase } from '../domain/usecase/add_settlement_bank_usecase';
import type { GetSettlementBanksUseCase } from '../domain/usecase/get_settlement_banks_use_case';
import type { PayoutSettlementUsecase } from '../domain/usecase/payout_settlement_usecase';
import type { UpdateSettlementBankStatusUsecase } from '../domain/usecase/update_settlement_bank_status_usecase';
import type { VerifySettlementBankUsecase } from '../domain/usecase/verify_settlement_bank_usecase';
import {
  AddSettlementBanksEvent,
  LoadSettlementBanksEvent,
  PayoutSettlementEvent,
  UpdateBankStatusSettlementEvent,
  VerifySettlementBanksEvent,
  type WalletSettlementEvent,
} from './wallet_settlement_event';
import {
  AddSettlementBanksFailed,
  AddSettlementBanksSuccess,
  PayoutSettlementFailed,
  PayoutSettlementLoading,
  PayoutSettlementSuccess,
  UpdateSettlementBankStatusFailed,
  UpdateSettlementBankStatusSuccess,
  VerifySettlementBanksFailed,
  VerifySettlementBanksSuccess,
  WalletSettlementBanksFailed,
  WalletSettlementBanksLoaded,
  WalletSettlementInitial,
  WalletSettlementLoading,
  type WalletSettlementState,
} from './wallet_settlement_state';

/**
 * Refusals decided here before a request is built. Other failure texts come out of settleResult.
 */
export const WalletSettlementText = {
  /** The verification is charged: it is never sent without a bank. */
  selectBank: 'Please select bank',
  /** A verification reply without its reference cannot be completed. */
  noReference: 'Account verification is incomplete. Please verify the account again.',
} as const;

/**
 * The `action` value each request body carries; it selects the operation, so a changed string
 * changes what is asked of the server.
 */
const Action = {
  verify: 'fund.verifyaccount',
  add: 'fund.addsettlementbank',
  payout: 'fund.payout',
  updateStatus: 'fund.updatebankstatus',
} as const;
/**
 * Exported under a longer name, since `Action` alone would say little in an importing file.
 */
export { Action as SettlementAction };

/**
 * The agent's settlement accounts: listing, verifying and adding one, turning
 * one on or off and paying out to it. It owns the texts of the add-account
 * form and of the payout sheet. A verification, addition or payout runs one at
 * a time: another sent meanwhile is dropped, so a double tap never pays or
 * charges twice.
 */
export class WalletSettlementBloc extends Bloc<WalletSettlementEvent, WalletSettlementState> {
  /**
   * Verification reads these fields when its handler runs, not when the event is created, because
   * VerifySettlementBanksEvent carries no values.
   */
  readonly accountNumberController = new TextEditingController();
  readonly confirmAccountNumberController = new TextEditingController();
  readonly bankNameController = new TextEditingController();
  readonly ifscController = new TextEditingController();
  /**
   * Read by addSettlementBanks and emptied after every attempt that reached the request.
   */
  readonly otpController = new TextEditingController();
  /**
   * Owned and disposed here, but payout() takes its amount from the event and does not read this
   * field.
   */
  readonly payoutAmountController = new TextEditingController();
  readonly formKey = new FormController();

  /** The verification, addition or payout in flight; the views hold their sheet and page while it runs. */
  readonly moneyRequest = new OneAtATime();

  constructor(
    private readonly getSettlementBanks: GetSettlementBanksUseCase,
    private readonly verifySettlementBank: VerifySettlementBankUsecase,
    private readonly addSettlementBank: AddSettlementBankUsecase,
    private readonly payoutSettlement: PayoutSettlementUsecase,
    private readonly updateSettlementBankStatus: UpdateSettlementBankStatusUsecase,
  ) {
    super(new WalletSettlementInitial());
    this.on(LoadSettlementBanksEvent, (_event, emit) => this.fetchSettlementBanks(emit));
    // run() wraps the whole handler, so a dropped event emits nothing at all, not even a loading
    // state.
    this.on(VerifySettlementBanksEvent, (_event, emit) => this.moneyRequest.run(() => this.verifySettlementBanks(emit)));
    this.on(AddSettlementBanksEvent, (event, emit) => this.moneyRequest.run(() => this.addSettlementBanks(event, emit)));
    this.on(PayoutSettlementEvent, (event, emit) => this.moneyRequest.run(() => this.payout(event, emit)));
    // Stays outside moneyRequest: a status change is neither dropped by a running payout nor holds
    // one back.
    this.on(UpdateBankStatusSettlementEvent, (event, emit) => this.updateStatus(event, emit));
  }

  /**
   * The fields go last: handlers read them, and addSettlementBanks clears one after its reply, so
   * they must outlive the closing of the bloc itself.
   */
  override async close(): Promise<void> {
    await super.close();
    for (const controller of [
      this.accountNumberController,
      this.confirmAccountNumberController,
      this.bankNameController,
      this.ifscController,
      this.otpController,
      this.payoutAmountController,
    ]) {
      controller.dispose();
    }
  }

  private async fetchSettlementBanks(emit: Emitter<WalletSettlementState>): Promise<void> {
    emit(new WalletSettlementLoading());
    // The call is handed over as a function for settleResult to start. What comes back is an
    // Either: left holds the failure with its message, right the banks.
    const result = await settleResult(() => this.getSettlementBanks.call(noParams), WalletFailureText.settlementBanks);
    emit(isLeft(result) ? new WalletSettlementBanksFailed(result.left.message) : new WalletSettlementBanksLoaded(result.right));
  }

  /**
   * Sends the account as typed. Both account numbers go out, the second as accountNumber2, and are
   * not compared here; the bank name is the one field this method checks.
   */
  private async verifySettlementBanks(emit: Emitter<WalletSettlementState>): Promise<void> {
    // A name of blanks such as "  " trims to "" and is refused before the loading state, so no
    // request leaves. The trim serves the check only: the request carries the text untrimmed.
    if (this.bankNameController.text.trim() === '') {
      emit(new VerifySettlementBanksFailed(WalletSettlementText.selectBank));
      return;
    }
    emit(new WalletSettlementLoading());
    const result = await settleResult(
      () =>
        this.verifySettlementBank.call({
          action: Action.verify,
          accountholdername: undefined,
          masterIfsc: this.ifscController.text,
          accountNumber: this.accountNumberController.text,
          accountNumber2: this.confirmAccountNumberController.text,
          referenceID: undefined,
          verifyotp: undefined,
          bank: this.bankNameController.text,
        }),
      WalletFailureText.verifySettlementBank,
    );
    // The success state hands on the reply, which the view needs to build AddSettlementBanksEvent.
    emit(isLeft(result) ? new VerifySettlementBanksFailed(result.left.message) : new VerifySettlementBanksSuccess(result.right));
  }

  /**
   * Completes a verification. Holder name, IFSC and account number come from the verification
   * reply, not from the form, so an edit made after verifying cannot change which account is
   * added.
   */
  private async addSettlementBanks(event: AddSettlementBanksEvent, emit: Emitter<WalletSettlementState>): Promise<void> {
    const { referenceID } = event.response;
    // The loose comparison catches both null and undefined. A numeric 0 would pass and be sent as
    // "0". On refusal the OTP field keeps its text, as no attempt was made.
    if (referenceID == null) {
      emit(new AddSettlementBanksFailed(WalletSettlementText.noReference));
      return;
    }
    emit(new WalletSettlementLoading());
    const result = await settleResult(
      () =>
        this.addSettlementBank.call({
          action: Action.add,
          referenceID: String(referenceID),
          accountholdername: event.response.bankholdername,
          verifyotp: this.otpController.text,
          masterIfsc: event.response.ifsc,
          accountNumber: event.response.accountnumber,
          mode: 'online',
          cancelledCheque: undefined,
          cancelledCheque_type: undefined,
        }),
      WalletFailureText.addSettlementBank,
    );
    // Each code is good for one try.
    this.otpController.clear();
    // Emitted after the clearing, so a listener that reopens the code entry on a failure already
    // finds the field empty.
    emit(isLeft(result) ? new AddSettlementBanksFailed(result.left.message) : new AddSettlementBanksSuccess());
  }

  /**
   * Pays out to the bank named in the event. Amount and request type go out unchanged, so whoever
   * sends the event must have checked them.
   */
  private async payout(event: PayoutSettlementEvent, emit: Emitter<WalletSettlementState>): Promise<void> {
    emit(new PayoutSettlementLoading());
    const result = await settleResult(
      () =>
        this.payoutSettlement.call({
          action: Action.payout,
          amount: event.amount,
          requesttype: event.requestType,
          bank_id: settlementBankIdText(event.bank),
        }),
      WalletFailureText.payout,
    );
    emit(isLeft(result) ? new PayoutSettlementFailed(result.left.message) : new PayoutSettlementSuccess(result.right));
  }

  /**
   * Switches one account on or off. An undefined bankId is passed on as it is, and the banks are
   * not fetched again here: a fresh list takes a LoadSettlementBanksEvent.
   */
  private async updateStatus(event: UpdateBankStatusSettlementEvent, emit: Emitter<WalletSettlementState>): Promise<void> {
    // The status change shares the payout's loading state.
    emit(new PayoutSettlementLoading());
    const result = await settleResult(
      () => this.updateSettlementBankStatus.call({ action: Action.updateStatus, status: event.status, bankID: event.bankId }),
      WalletFailureText.updateSettlementBank,
    );
    emit(isLeft(result) ? new UpdateSettlementBankStatusFailed(result.left.message) : new UpdateSettlementBankStatusSuccess());
  }
}
