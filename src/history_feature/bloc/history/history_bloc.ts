import { isLeft } from 'fp-ts/Either';
import type { TransactionDetails } from '@/core/base/transaction_details';
import type { TransactionReceiptData } from '@/core/base/transaction_receipt_data';
import { settleResult } from '@/core/base/settle_result';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { toDisplayFormat, toServerFormat } from '@/core/utils/date_time_ext';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import type { HistoryRequestModel } from '@/history_feature/data/model/history_request_model';
import { getOption1, serviceOf } from '@/history_feature/domain/entity/service_name';
import type { GetTransactionDetailsByIdUseCase } from '@/history_feature/domain/usecase/get_transaction_details_by_id_use_case';
import type { GetTransactionHistoryUseCase } from '@/history_feature/domain/usecase/get_transaction_history_use_case';
import {
  DateRangeChangedHistoryEvent,
  FetchTransactionDetailsHistoryEvent,
  type HistoryEvent,
} from './history_event';
import {
  HistoryInitial,
  LoadingHistoryState,
  TransactionDetailFailedHistoryState,
  TransactionDetailFetchedHistoryState,
  TransactionHistoryFailedHistoryState,
  TransactionLoadedHistoryState,
  type HistoryState,
} from './history_state';

export const HISTORY_LIST_ACTION = 'history.list';

export const HistoryText = {
  listFailed: 'Unable To Fetch Transaction',
  receiptFailed: 'unable to fetch transaction details.',
} as const;

/** The receipt row that carries the balance the opener handed over. */
export const BALANCE_AMOUNT_LABEL = 'Balance Amount';

/**
 * The receipt with the opener's balance as its "Balance Amount" row (kept in
 * place when the server sent one, else last), only for a successful
 * transaction whose receipt has rows and when a balance was handed over.
 */
export function withBalanceAmount(receipt: TransactionReceiptData, amount: string | undefined): TransactionReceiptData {
  const rows = receipt.receiptData;
  if (amount == null || amount === 'null' || receipt.txnStatus !== 'success' || rows == null) return receipt;
  return { ...receipt, receiptData: { ...rows, [BALANCE_AMOUNT_LABEL]: amount } };
}

/**
 * One service's transaction history for a range of days, and the receipt of
 * one transaction. Only the reply to the latest request of each kind is
 * shown: an older one that arrives late is dropped.
 */
export class HistoryBloc extends Bloc<HistoryEvent, HistoryState> {
  /** The range's days as shown ("dd MMM yyyy"); today at first. */
  readonly startDateController: TextEditingController;
  readonly endDateController: TextEditingController;
  private historyRequests = 0;
  private receiptRequests = 0;

  constructor(
    private readonly getTransactionDetailsById: GetTransactionDetailsByIdUseCase,
    private readonly getTransactionHistory: GetTransactionHistoryUseCase,
  ) {
    super(new HistoryInitial());
    const today = toDisplayFormat(new Date());
    this.startDateController = new TextEditingController(today);
    this.endDateController = new TextEditingController(today);
    this.on(DateRangeChangedHistoryEvent, (event, emit) => this._loadHistoryForDateRange(event, emit));
    this.on(FetchTransactionDetailsHistoryEvent, (event, emit) => this._fetchTransactionDetailsById(event, emit));
  }

  override async close(): Promise<void> {
    this.startDateController.dispose();
    this.endDateController.dispose();
    return super.close();
  }

  private async _loadHistoryForDateRange(event: DateRangeChangedHistoryEvent, emit: Emitter<HistoryState>): Promise<void> {
    const ticket = ++this.historyRequests;
    const isLatest = () => ticket === this.historyRequests;
    this.startDateController.text = toDisplayFormat(event.startDate);
    this.endDateController.text = toDisplayFormat(event.endDate);
    emit(new LoadingHistoryState(true));
    const request: HistoryRequestModel = {
      service: serviceOf(event.serviceName),
      startDate: toServerFormat(event.startDate),
      endDate: toServerFormat(event.endDate),
      action: HISTORY_LIST_ACTION,
      optional1: getOption1(event.serviceName),
    };
    // Anything thrown ends on the failure text too: the list never stays on its progress indicator.
    const result = await settleResult(() => this.getTransactionHistory.call(request), HistoryText.listFailed);
    if (!isLatest()) return;
    emit(new LoadingHistoryState(false));
    if (isLeft(result)) emit(new TransactionHistoryFailedHistoryState(result.left.message || HistoryText.listFailed));
    else emit(new TransactionLoadedHistoryState(result.right));
  }

  private async _fetchTransactionDetailsById(
    event: FetchTransactionDetailsHistoryEvent,
    emit: Emitter<HistoryState>,
  ): Promise<void> {
    const ticket = ++this.receiptRequests;
    const isLatest = () => ticket === this.receiptRequests;
    emit(new LoadingHistoryState(true));
    const details = event.details;
    const serviceName = details.service;
    // A copy: a fetch again splits the name the receipt was opened with, not this request's.
    const request: TransactionDetails = {
      ...details,
      service: serviceName == null ? serviceName : serviceOf(serviceName),
      optional1: getOption1(serviceName) ?? undefined,
    };
    const result = await settleResult(() => this.getTransactionDetailsById.call(request), HistoryText.receiptFailed);
    if (!isLatest()) return;
    emit(new LoadingHistoryState(false));
    if (isLeft(result)) emit(new TransactionDetailFailedHistoryState(result.left.message || HistoryText.receiptFailed));
    else emit(new TransactionDetailFetchedHistoryState(withBalanceAmount(result.right, details.amount)));
  }
}
