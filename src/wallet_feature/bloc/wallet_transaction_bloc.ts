import { isLeft } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { settleResult } from '@/core/base/settle_result';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import { Failure } from '@/core/error/failure';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { FormController } from '@/ui_framework/widget/app_form';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import type { ParentBankModel } from '../data/model/parent_bank_model';
import type { TopupWalletResponse } from '../data/model/topup_wallet_response';
import { WalletFailureText } from '../data/repository/wallet_repository_impl';
import {
  copyableLinkRequest,
  opensCopyLinkDialog,
  VIA_PAYMENT,
  type PaymentGatewayInfo,
} from '../domain/entity/payment_gateway_info';
import type { FundRequestUseCase } from '../domain/usecase/fund_request_use_case';
import type { GetParentBankUseCase } from '../domain/usecase/get_parent_bank_use_case';
import type { MoveToWalletUseCase } from '../domain/usecase/move_to_wallet_use_case';
import type { TopupWalletUseCase } from '../domain/usecase/topup_wallet_use_case';
import type { updateCanCopyInfoUsecase } from '../domain/usecase/update_can_copy_info_usecase';
import {
  AddFundRequestWalletEvent,
  ChangeSelectedBankWalletEvent,
  GenerateCopyableTopupLinkEvent,
  LoadParentBankWalletEvent,
  MoveToWalletEvent,
  PaymentModeChangedWalletEvent,
  TopupWalletEvent,
  type WalletTransactionEvent,
} from './wallet_transaction_event';
import {
  FundRequestFailedWalletState,
  FundRequestSuccessWalletState,
  ParentBankLoadedWalletState,
  ParentBankSelectedWalletState,
  WalletTansactionFailedState,
  WalletTransactionInitial,
  WalletTransactionLoadingState,
  WalletTransactionSuccessState,
  type WalletTransactionState,
} from './wallet_transaction_state';

export const WalletTransactionText = {
  /** A failed top-up or move that brought no text of its own. */
  topupFailed: 'Unable To Topup.',
  copyableLinkFailed: 'Unable to generate link',
  selectPaymentMode: 'Please select payment mode',
  selectBank: 'Please select bank',
} as const;

export const PAYMENT_MODES = ['IMPS', 'NEFT', 'CASH', 'OTHER'] as const;

const Action = {
  parentBanks: 'fund.getparentbank',
  fundRequest: 'fund.fundrequest',
  moveToWallet: 'fund.movetowallet',
} as const;
export { Action as WalletTransactionAction };

/** The fund-request fields' own checks, shared by the form and `isValidForm`. */
export const FundRequestFieldCheck = {
  amount: (text: string) => TextFailedValidator.validateAmount(text),
  rrn: (text: string) => TextFailedValidator.validateRequiredField(text, 'RRN'),
  paymentDate: (text: string) => TextFailedValidator.validateRequiredField(text, 'Payment Date'),
  remark: (text: string) => TextFailedValidator.validateRequiredField(text, 'Remark'),
} as const;

/** Outcome of the fund-request form check; `message` is the snackbar text, if any. */
export interface FundFormCheck {
  readonly valid: boolean;
  readonly message?: string;
}

// A Failure without a message carries ''; the event's own text stands in for it.
const textOf = (failure: Failure, fallback: string): string => failure.message || fallback;

/**
 * Wallet money movements of one screen or sheet: the fund request, gateway
 * top-ups, copyable Run Paisa links and moves from the AePS wallet. Only one
 * money request runs at a time; events that would start another meanwhile are
 * dropped, so a double tap never pays twice.
 */
export class WalletTransactionBloc extends Bloc<WalletTransactionEvent, WalletTransactionState> {
  /** Shared by the fund-request form and the top-up and move sheets. */
  readonly amountController = new TextEditingController();
  readonly rrnController = new TextEditingController();
  readonly paymentDateController = new TextEditingController();
  readonly remarkController = new TextEditingController();
  /** The fund-request form's fields register here. */
  readonly formKey = new FormController();

  /** Written by the top-up sheet when the agent taps a gateway. */
  selectedPg: PaymentGatewayInfo | undefined;
  /** Written by the payment-mode dropdown; one of `PAYMENT_MODES`. */
  paymentMode: string | undefined;
  selectedBank: ParentBankModel | undefined;
  wlBankList: readonly ParentBankModel[] | undefined;
  parentBankList: readonly ParentBankModel[] | undefined;

  /** The fund request, top-up, link or move in flight; the views hold their sheet while it runs. */
  readonly moneyRequest = new OneAtATime();

  constructor(
    private readonly getParentBank: GetParentBankUseCase,
    private readonly fundRequest: FundRequestUseCase,
    private readonly topupWallet: TopupWalletUseCase,
    private readonly moveToWallet: MoveToWalletUseCase,
    private readonly updateCanCopyInfo: updateCanCopyInfoUsecase,
  ) {
    super(new WalletTransactionInitial());

    this.on(LoadParentBankWalletEvent, (_event, emit) => this.loadParentBanks(emit));
    this.on(ChangeSelectedBankWalletEvent, (event, emit) => {
      this.selectedBank = event.bank;
      emit(new ParentBankSelectedWalletState(event.bank));
    });
    this.on(PaymentModeChangedWalletEvent, (event) => {
      this.paymentMode = event.paymentMode;
    });
    this.on(AddFundRequestWalletEvent, (_event, emit) => this.moneyRequest.run(() => this.sendFundRequest(emit)));
    this.on(TopupWalletEvent, (event, emit) => {
      // Nothing goes to the server: the sheet opens the copy-link dialog instead.
      if (opensCopyLinkDialog(event.pg, event.flag)) {
        emit(new WalletTransactionSuccessState(emptyResponse(), event.pg));
        return;
      }
      return this.moneyRequest.run(() => this.topup(event, emit));
    });
    this.on(GenerateCopyableTopupLinkEvent, (event, emit) =>
      this.moneyRequest.run(() => this.generateCopyableLink(event, emit)),
    );
    this.on(MoveToWalletEvent, (event, emit) => this.moneyRequest.run(() => this.move(event, emit)));
  }

  /**
   * The check of "Send Request": the fields' own checks first (they show
   * their messages, so no snackbar text), then the mode, then the bank.
   */
  isValidForm(): FundFormCheck {
    const fieldErrors = [
      FundRequestFieldCheck.amount(this.amountController.text),
      FundRequestFieldCheck.rrn(this.rrnController.text),
      FundRequestFieldCheck.paymentDate(this.paymentDateController.text),
      FundRequestFieldCheck.remark(this.remarkController.text),
    ];
    if (fieldErrors.some((error) => error !== undefined)) return { valid: false };
    if (this.paymentMode == null) return { valid: false, message: WalletTransactionText.selectPaymentMode };
    if (this.selectedBank == null) return { valid: false, message: WalletTransactionText.selectBank };
    return { valid: true };
  }

  /** Resets the form after a sent request; the remark stays. */
  clearDate(): void {
    this.amountController.clear();
    this.rrnController.clear();
    this.paymentDateController.clear();
    this.selectedBank = undefined;
    this.paymentMode = undefined;
  }

  override async close(): Promise<void> {
    await super.close();
    for (const controller of [
      this.amountController,
      this.rrnController,
      this.paymentDateController,
      this.remarkController,
    ]) {
      controller.dispose();
    }
  }

  private async loadParentBanks(emit: Emitter<WalletTransactionState>): Promise<void> {
    emit(new WalletTransactionLoadingState(true));
    emit(new ParentBankSelectedWalletState(undefined));
    const result = await settleResult(() => this.getParentBank.call({ action: Action.parentBanks }), '');
    if (isLeft(result)) {
      // The picker shows its empty lines; the agent reopens the screen to retry.
      emit(new WalletTransactionLoadingState(false));
      return;
    }
    this.wlBankList = result.right.wlbank;
    this.parentBankList = result.right.parentbank;
    emit(new WalletTransactionLoadingState(false));
    emit(new ParentBankLoadedWalletState(this.wlBankList, this.parentBankList));
  }

  private async sendFundRequest(emit: Emitter<WalletTransactionState>): Promise<void> {
    emit(new WalletTransactionLoadingState(true));
    const result = await settleResult(
      () =>
        this.fundRequest.call({
          action: Action.fundRequest,
          paydate: this.paymentDateController.text,
          refno: this.rrnController.text,
          amount: this.amountController.text,
          paymode: this.paymentMode,
          fundbankid: this.selectedBank?.id,
          remark: this.remarkController.text,
        }),
      WalletFailureText.fundRequest,
    );
    // The outcome state itself ends the loader here: no loading-off first.
    if (isLeft(result)) {
      emit(new FundRequestFailedWalletState(result.left.message));
      return;
    }
    this.clearDate();
    emit(new FundRequestSuccessWalletState(result.right));
  }

  private async topup(event: TopupWalletEvent, emit: Emitter<WalletTransactionState>): Promise<void> {
    emit(new WalletTransactionLoadingState(true));
    const result = await settleResult(
      () => this.topupWallet.call({ action: event.pg.action, amount: event.amount, pg_for_mid_vgcs: event.mid }),
      WalletFailureText.topupLink,
    );
    emit(new WalletTransactionLoadingState(false));
    emit(
      isLeft(result)
        ? new WalletTansactionFailedState(textOf(result.left, WalletTransactionText.topupFailed))
        : new WalletTransactionSuccessState(result.right, event.pg),
    );
  }

  private async generateCopyableLink(
    event: GenerateCopyableTopupLinkEvent,
    emit: Emitter<WalletTransactionState>,
  ): Promise<void> {
    emit(new WalletTransactionLoadingState(true));
    const result = await settleResult(
      () => this.updateCanCopyInfo.call(copyableLinkRequest(event.paymentType, event.amount)),
      WalletFailureText.copyableLink,
    );
    emit(new WalletTransactionLoadingState(false));
    if (isLeft(result)) {
      emit(new WalletTansactionFailedState(textOf(result.left, WalletTransactionText.copyableLinkFailed)));
      return;
    }
    // The app, not the server, decides whether the link is shown for copying.
    const canCopy = event.paymentType !== VIA_PAYMENT;
    emit(new WalletTransactionSuccessState({ ...result.right, canCopy }));
  }

  private async move(event: MoveToWalletEvent, emit: Emitter<WalletTransactionState>): Promise<void> {
    emit(new WalletTransactionLoadingState(true));
    const request: DefaultRemoteRequest = { action: Action.moveToWallet, amount: event.amount };
    // Move lets errors other than a Failure through; they end here like any failure.
    const result = await settleResult(() => this.moveToWallet.call(request), WalletTransactionText.topupFailed);
    emit(new WalletTransactionLoadingState(false));
    emit(
      isLeft(result)
        ? new WalletTansactionFailedState(textOf(result.left, WalletTransactionText.topupFailed))
        : new WalletTransactionSuccessState(emptyResponse()),
    );
  }
}

const emptyResponse = (): TopupWalletResponse => ({});
