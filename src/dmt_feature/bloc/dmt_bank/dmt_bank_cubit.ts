import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { noParams } from '@/core/base/use_case';
import { Cubit } from '@/core/bloc/cubit';
import type { DmtBank } from '@/dmt_feature/data/model/dmt_bank';
import { DmtFailureText } from '@/dmt_feature/data/repository/dmt_repository_impl';
import type { DmtFetchBanksUseCase } from '@/dmt_feature/domain/usecase/dmt_fetch_banks_use_case';
import {
  DmtBankInitial,
  DmtBankLoadingFailed,
  DmtBankLoadingState,
  DmtBanksLoaded,
  FilteredDmtBankState,
  type DmtBankState,
} from './dmt_bank_state';

export const DMT_BANK_LOADING_FAILED = 'Error loading bank data';

/**
 * The DMT bank list of one add-beneficiary screen: loaded as soon as the
 * holder exists, then filtered by name for the bank picker. After a failed
 * load `retryIfFailed` asks again.
 */
export class DmtBankCubit extends Cubit<DmtBankState> {
  private banks: readonly DmtBank[] = [];
  private failed = false;
  private loading = false;

  constructor(private readonly fetchBanks: DmtFetchBanksUseCase) {
    super(new DmtBankInitial());
    // Started after the constructor, so a listener attached right after creation sees it all.
    void Promise.resolve().then(() => this.load());
  }

  /** An empty query gives the whole list; otherwise names containing it, case-blind, untrimmed. */
  searchBank(query: string): void {
    const needle = query.toLowerCase();
    const banks =
      query === '' ? this.banks : this.banks.filter((bank) => (bank.bankname ?? '').toLowerCase().includes(needle));
    this.emit(new FilteredDmtBankState(banks));
  }

  clearFilter(): void {
    this.searchBank('');
  }

  /** Loads again after a failed load; does nothing otherwise. */
  retryIfFailed(): void {
    if (this.failed) void this.load();
  }

  private async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.emit(new DmtBankLoadingState(true));
    const result = await settleResult(() => this.fetchBanks.call(noParams), DmtFailureText.banks);
    this.loading = false;
    this.failed = isLeft(result);
    if (isLeft(result)) {
      this.emit(new DmtBankLoadingState(false));
      // The picker then finds no banks; the server's text is not shown here.
      this.emit(new DmtBankLoadingFailed(DMT_BANK_LOADING_FAILED));
      return;
    }
    this.banks = result.right;
    this.emit(new DmtBankLoadingState(false));
    this.emit(new DmtBanksLoaded(this.banks));
  }
}
