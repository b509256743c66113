/*
 * Loads the bank list once and emits it whole or filtered. The constructor starts the load, which
 * stores the banks and then emits; searches read only that stored list and send no request. A
 * search made before the load ends, or after it failed, therefore gives an empty result.
 */
import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { Cubit } from '@/core/bloc/cubit';
import type { WalletBank } from '../data/model/wallet_bank';
import { WalletFailureText } from '../data/repository/wallet_repository_impl';
import type { WalletFetchBanksUseCase } from '../domain/usecase/wallet_fetch_banks_use_case';
import {
  FilteredWalletBankState,
  WalletBankInitial,
  WalletBankLoadingFailed,
  WalletBankLoadingState,
  WalletBanksLoaded,
  type WalletBankState,
} from './wallet_bank_state';

export const WALLET_BANK_LOAD_FAILED = 'Error loading bank data';

/** The banks a new settlement account can name, loaded once when made, and the search over them. */
export class WalletBankCubit extends Cubit<WalletBankState> {
  private allBanks: readonly WalletBank[] = [];

  constructor(private readonly fetchBanks: WalletFetchBanksUseCase) {
    super(new WalletBankInitial());
    // The load runs up to its first await inside the constructor, so the loading state is already
    // set when the caller gets the cubit.
    void this.load();
  }

  /** Banks whose name holds `query` in any case; the query is not trimmed. */
  searchBank(query: string): void {
    if (query === '') {
      this.emit(new FilteredWalletBankState(this.allBanks));
      return;
    }
    const wanted = query.toLowerCase();
    // A bank without a name is treated as having a blank one, so no typed text can match it.
    this.emit(new FilteredWalletBankState(this.allBanks.filter((bank) => (bank.bankName ?? '').toLowerCase().includes(wanted))));
  }

  clearFilter(): void {
    this.searchBank('');
  }

  private async load(): Promise<void> {
    this.emit(new WalletBankLoadingState());
    const result = await settleResult(() => this.fetchBanks.call(), WalletFailureText.banks);
    if (isLeft(result)) {
      // The failure's own text is left aside for a fixed one.
      this.emit(new WalletBankLoadingFailed(WALLET_BANK_LOAD_FAILED));
      return;
    }
    // Stored before the emit, so a listener that searches as soon as it is told finds the new
    // banks.
    this.allBanks = result.right;
    this.emit(new WalletBanksLoaded(result.right));
  }
}
