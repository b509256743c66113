/*
 * Maps balance events to states. A fetch event goes through the use case and replaces the whole
 * state, while a visibility event copies the current state with one flag changed. Until a fetch
 * succeeds there is nothing to copy, so switches have no effect.
 */
import { isRight } from 'fp-ts/Either';
import { Bloc } from '@/core/bloc/bloc';
import type { GetUpdatedBalanceUseCase } from '../domain/usecase/get_updated_balance_use_case';
import {
  AepsBalanceVisibilityEvent,
  FetchUpdatedBalanceEvent,
  MainBalanceVisibilityEvent,
  PGBalanceVisibilityEvent,
  type WalletBalanceEvent,
} from './wallet_balance_event';
import {
  WalletBalanceInitial,
  WalletBalanceStateUpdated,
  type WalletBalanceState,
  type WalletBalanceVisibility,
} from './wallet_balance_state';

/**
 * App-wide holder of the home wallet header's show/hide switches. Visibility
 * events only change balances it has fetched itself.
 */
export class WalletBalanceBloc extends Bloc<WalletBalanceEvent, WalletBalanceState> {
  constructor(private readonly getUpdatedBalance: GetUpdatedBalanceUseCase) {
    super(new WalletBalanceInitial());

    this.on(FetchUpdatedBalanceEvent, async (_event, emit) => {
      const result = await this.getUpdatedBalance.call();
      // A failed result emits nothing and leaves balances and flags as they were. A success starts
      // from hidden flags, so a refresh also hides balances that were on show.
      if (isRight(result)) emit(WalletBalanceStateUpdated.fromBalance(result.right));
    });
    this.on(MainBalanceVisibilityEvent, (event) => this.show({ isMainBalanceVisible: event.visible }));
    this.on(AepsBalanceVisibilityEvent, (event) => this.show({ isAepsBalanceVisible: event.visible }));
    this.on(PGBalanceVisibilityEvent, (event) => this.show({ isPgBalanceVisible: event.visible }));
  }

  private show(visibility: WalletBalanceVisibility): void {
    // The type check drops switches made in the initial state; they are not kept for later.
    if (this.state instanceof WalletBalanceStateUpdated) this.emit(this.state.copyWith(visibility));
  }
}
