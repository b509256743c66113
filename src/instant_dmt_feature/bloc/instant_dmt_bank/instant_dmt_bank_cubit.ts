import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { noParams } from '@/core/base/use_case';
import { Cubit } from '@/core/bloc/cubit';
import { InstantDmtFailureText } from '@/instant_dmt_feature/data/repository/instant_dmt_failure_text';
import type { InstantDmtBank } from '@/instant_dmt_feature/domain/entity/instant_dmt_bank';
import type { InstantDmtFetchBanksUseCase } from '@/instant_dmt_feature/domain/usecase/instant_dmt_fetch_banks_use_case';
import {
  FilteredInstantDmtBankState,
  InstantDmtBankInitial,
  InstantDmtBankLoadingFailed,
  InstantDmtBankLoadingState,
  InstantDmtBanksLoaded,
  type InstantDmtBankState,
} from './instant_dmt_bank_state';

export const INSTANT_DMT_BANK_LOADING_FAILED = 'Error loading bank data';

/**
 * The partner's bank list of one screen: loaded as soon as the holder exists,
 * then filtered by name for the bank picker. A failed load is remembered, so
 * the picker can say so instead of waiting for ever, and `retryIfFailed`
 * asks again.
 */
export class InstantDmtBankCubit extends Cubit<InstantDmtBankState> {
  private banks: readonly InstantDmtBank[] = [];
  private failed = false;
  private loading = false;

  constructor(private readonly fetchBanks: InstantDmtFetchBanksUseCase) {
    super(new InstantDmtBankInitial());
    // Started after the constructor, so a listener attached right after creation sees it all.
    void Promise.resolve().then(() => this.init());
  }

  /** Whether the last load failed and no list is kept. */
  get loadFailed(): boolean {
    return this.failed;
  }

  async init(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.emit(new InstantDmtBankLoadingState());
    const result = await settleResult(() => this.fetchBanks.call(noParams), InstantDmtFailureText.banks);
    this.loading = false;
    if (isLeft(result)) {
      // The server's own text is not shown here; the kept list stays.
      this.failed = this.banks.length === 0;
      this.emit(new InstantDmtBankLoadingFailed(INSTANT_DMT_BANK_LOADING_FAILED));
      return;
    }
    this.failed = false;
    this.banks = result.right;
    this.emit(new InstantDmtBanksLoaded(this.banks));
  }

  /** Loads again after a failed load; does nothing otherwise. */
  retryIfFailed(): void {
    if (this.failed) void this.init();
  }

  /** An empty text gives the whole list; otherwise names containing it, case-blind. */
  searchBank(text: string): void {
    const needle = text.toLowerCase();
    const banks = text === '' ? this.banks : this.banks.filter((bank) => (bank.name ?? '').toLowerCase().includes(needle));
    this.emit(new FilteredInstantDmtBankState(banks));
  }

  clearFilter(): void {
    this.searchBank('');
  }
}
