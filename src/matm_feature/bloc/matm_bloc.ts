import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { FormController } from '@/ui_framework/widget/app_form';
import { PageController } from '@/ui_framework/widget/page_controller';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { buildMatmInitRequest } from '@/matm_feature/data/model/matm_init_request';
import { buildMatmUpdateRequest } from '@/matm_feature/data/model/matm_update_transaction_request';
import { MATM_UNEXPECTED_TEXT } from '@/matm_feature/data/repository/matm_repository_impl';
import { MatmTransactionType } from '@/matm_feature/domain/entity/matm_transaction_type';
import type { InitMatmTransactionUseCase } from '@/matm_feature/domain/usecase/init_matm_transaction_use_case';
import type { UpdateMatmTransactionUseCase } from '@/matm_feature/domain/usecase/update_matm_transaction_use_case';
import {
  InitMatmEvent,
  InitTransactionMatmEvent,
  RetryTransactionUpdateMatmEvent,
  TransactionFailedMatmEvent,
  UpdateAmountMatmEvent,
  UpdateBottomNavMatmEvent,
  UpdateTransactionStatusMatmEvent,
  UpdateTransactionTypeMatmEvent,
  type MatmEvent,
} from './matm_event';
import { MatmPendingReportStore } from './matm_pending_report';
import {
  BottomNavChangedMatmState,
  InitTransactionMatmState,
  LoadingMatmState,
  MatmInitial,
  TransactionFailureMatmState,
  TransactionSuccessfulMatmState,
  TransactionTypeChangedMatmState,
  TransactionUpdateFailedMatmState,
  type MatmState,
} from './matm_state';

export const MatmText = {
  initFailed: 'Matm init failed',
  /** The SDK stopped with an error that says nothing. */
  sdkFailed: 'Micro ATM transaction failed',
  /** The server refused the report without saying why. */
  updateFailed: 'Transaction update failed',
} as const;

type MatmEmitter = Emitter<MatmState>;

/**
 * The micro-ATM form and its transaction: "matm.initiate", the SDK (started
 * by the screen), then "matm.updatemp63". One transaction runs at a time,
 * from "Proceed" until its report is taken, so a second tap never starts a
 * second one. A report the server did not take is kept app-wide and can be
 * sent again, from this page or a later one; no new transaction starts while
 * one waits.
 */
export class MatmBloc extends Bloc<MatmEvent, MatmState> {
  readonly pageController = new PageController(0);
  readonly formKey = new FormController();
  readonly amountController = new TextEditingController();
  readonly mobileController = new TextEditingController();

  private transactionType = MatmTransactionType.cashWithdrawal;
  /** From "Proceed" until the report is taken or the transaction fails; also covers the SDK's own screens. */
  readonly transaction = new OneAtATime();

  constructor(
    private readonly initMatmTransactionUseCase: InitMatmTransactionUseCase,
    private readonly updateMatmTransactionUseCase: UpdateMatmTransactionUseCase,
    private readonly reports: MatmPendingReportStore = new MatmPendingReportStore(),
  ) {
    super(new MatmInitial());
    this.on(UpdateTransactionTypeMatmEvent, (event, emit) => {
      this.transactionType = event.type;
      if (event.type !== MatmTransactionType.cashWithdrawal) this.amountController.clear();
      emit(new TransactionTypeChangedMatmState(event.type));
    });
    this.on(UpdateAmountMatmEvent, (event) => {
      this.amountController.text = event.amount;
    });
    this.on(UpdateBottomNavMatmEvent, (event, emit) => {
      this.pageController.jumpToPage(event.index);
      emit(new BottomNavChangedMatmState(event.index));
    });
    this.on(InitMatmEvent, (_event, emit) => this.clearData(emit));
    this.on(InitTransactionMatmEvent, (_event, emit) => this._initMatmTransaction(emit));
    this.on(UpdateTransactionStatusMatmEvent, (event, emit) => this._updateMatmTransactionStatus(event, emit));
    this.on(TransactionFailedMatmEvent, (event, emit) => {
      if (!this.transaction.isRunning || this.reports.pending) return;
      this.transaction.end();
      emit(new TransactionFailureMatmState(event.message || MatmText.sdkFailed));
    });
    this.on(RetryTransactionUpdateMatmEvent, (_event, emit) => {
      if (this.reports.sending || !this.reports.pending || !this.transaction.begin()) return;
      return this.report(emit);
    });

    this.add(new UpdateTransactionTypeMatmEvent(MatmTransactionType.cashWithdrawal));
  }

  get selectedTransactionType(): MatmTransactionType {
    return this.transactionType;
  }

  /** A finished SDK transaction waits for the server to take its report. */
  get hasPendingReport(): boolean {
    return this.reports.pending !== undefined;
  }

  override async close(): Promise<void> {
    await super.close();
    this.amountController.dispose();
    this.mobileController.dispose();
    this.pageController.dispose();
  }

  private clearData(emit: MatmEmitter): void {
    this.amountController.clear();
    this.mobileController.clear();
    emit(new MatmInitial());
  }

  private async _initMatmTransaction(emit: MatmEmitter): Promise<void> {
    if (this.transaction.isRunning || this.reports.pending) return;
    if (!this.formKey.validate()) return;
    this.transaction.begin();
    const request = buildMatmInitRequest(this.transactionType, this.mobileController.text, this.amountController.text);
    emit(new LoadingMatmState(true));
    const result = await settleResult(() => this.initMatmTransactionUseCase.call(request), MATM_UNEXPECTED_TEXT);
    emit(new LoadingMatmState(false));
    if (isLeft(result)) {
      this.transaction.end();
      emit(new TransactionFailureMatmState(result.left.message || MatmText.initFailed));
      return;
    }
    // Running until the screen hands back the SDK's outcome.
    emit(new InitTransactionMatmState(result.right));
  }

  /**
   * Hands the SDK's outcome to the holder. The SDK may finish after the page
   * has gone: its result is then kept for the Retry of the next visit.
   */
  handSdkOutcome(event: MatmEvent): void {
    if (this.isClosed && event instanceof UpdateTransactionStatusMatmEvent) {
      if (!this.reports.pending) this.keepReport(event);
      return;
    }
    this.add(event);
  }

  private async _updateMatmTransactionStatus(event: UpdateTransactionStatusMatmEvent, emit: MatmEmitter): Promise<void> {
    if (!this.transaction.isRunning || this.reports.pending) return;
    this.keepReport(event);
    await this.report(emit);
  }

  private keepReport(event: UpdateTransactionStatusMatmEvent): void {
    // Only what the report needs is kept: the SDK login stays behind.
    const { orderid, txnpayload } = event.initResponse;
    this.reports.keep({ result: event.result, initiation: { orderid, txnId: txnpayload?.txn_id } });
  }

  private async report(emit: MatmEmitter): Promise<void> {
    const pending = this.reports.pending!;
    if (!pending.request) {
      if (!this.formKey.validate()) {
        this.transaction.end();
        emit(new TransactionUpdateFailedMatmState(''));
        return;
      }
      pending.request = buildMatmUpdateRequest(
        this.transactionType,
        this.mobileController.text,
        pending.initiation,
        pending.result,
      );
    }
    const request = pending.request;
    emit(new LoadingMatmState(true));
    this.reports.markSending(true);
    const result = await settleResult(() => this.updateMatmTransactionUseCase.call(request), MATM_UNEXPECTED_TEXT);
    this.reports.markSending(false);
    emit(new LoadingMatmState(false));
    this.transaction.end();
    if (isLeft(result)) {
      emit(new TransactionUpdateFailedMatmState(result.left.message || MatmText.updateFailed));
      return;
    }
    this.reports.taken();
    emit(new TransactionSuccessfulMatmState(result.right, false, pending.result));
  }
}
