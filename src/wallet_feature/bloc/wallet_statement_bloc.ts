/*
 * Loads a wallet's transactions for a range of days and keeps the last rows received. Each fetch
 * takes a number from a shared counter, writes the range into the two date fields, sends their
 * text and, once the reply is in, compares its number with the counter. Only the newest request
 * may end the loading and emit rows or a failure.
 */
import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { toDisplayFormat, toServerFormat } from '@/core/utils/date_time_ext';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import type { WalletTransaction } from '../data/model/wallet_transaction';
import { WalletFailureText } from '../data/repository/wallet_repository_impl';
import type { GetWalletStatementUseCase } from '../domain/usecase/get_wallet_statement_use_case';
import { FetchWalletStatementEvent, type WalletStatementEvent } from './wallet_statement_event';
import {
  LoadingWalletStatementState,
  WalletStatementFailedState,
  WalletStatementFetchedState,
  WalletStatementInitial,
  type WalletStatementState,
} from './wallet_statement_state';

/** The statement action of a wallet kind; an unknown kind reads the main wallet. */
export function statementActionOf(walletType: string): string {
  // Case counts: "PG" matches, "pg" falls to the default.
  switch (walletType) {
    case 'aeps':
      return 'statement.aepswallet';
    case 'PG':
      return 'statement.pgwallet';
    default:
      return 'statement.mainwallet';
  }
}

/**
 * One wallet's ledger for a range of days. Only the range asked for last is
 * shown: the reply of a range picked before it is dropped, whenever it lands.
 */
export class WalletStatementBloc extends Bloc<WalletStatementEvent, WalletStatementState> {
  /**
   * Starts in display form; fetch() overwrites both fields with server-form dates, which the
   * request then reads.
   */
  readonly startDateController = new TextEditingController(toDisplayFormat(new Date()));
  readonly endDateController = new TextEditingController(toDisplayFormat(new Date()));
  /**
   * Rows of the last accepted success. A failure leaves them in place.
   */
  transactions: readonly WalletTransaction[] = [];

  /**
   * Number of the newest fetch; it only grows, so a number is not reused within one bloc.
   */
  private latestRequest = 0;

  constructor(private readonly getStatement: GetWalletStatementUseCase) {
    super(new WalletStatementInitial());
    this.on(FetchWalletStatementEvent, (event, emit) => this.fetch(event, emit));
  }

  override async close(): Promise<void> {
    await super.close();
    this.startDateController.dispose();
    this.endDateController.dispose();
  }

  private async fetch(event: FetchWalletStatementEvent, emit: Emitter<WalletStatementState>): Promise<void> {
    const request = ++this.latestRequest;
    this.startDateController.text = toServerFormat(event.startDate);
    this.endDateController.text = toServerFormat(event.endDate);
    emit(new LoadingWalletStatementState(true));
    const result = await settleResult(
      () =>
        this.getStatement.call({
          service: null,
          startDate: this.startDateController.text,
          endDate: this.endDateController.text,
          action: statementActionOf(event.walletType),
        }),
      WalletFailureText.statement,
    );
    // With requests 1 and 2 out, reply 1 finds 1 !== 2 and stops here. It must leave before the
    // loader-off state, because the loader now belongs to request 2.
    if (request !== this.latestRequest) return;
    emit(new LoadingWalletStatementState(false));
    if (isLeft(result)) {
      emit(new WalletStatementFailedState(result.left.message));
      return;
    }
    // Stored before the state goes out, so a listener reading `transactions` sees the same rows as
    // the state.
    this.transactions = result.right;
    emit(new WalletStatementFetchedState(result.right));
  }
}
