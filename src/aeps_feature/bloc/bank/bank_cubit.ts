import { isLeft } from 'fp-ts/Either';
import { Cubit } from '@/core/bloc/cubit';
import type { BankDetail } from '@/aeps_feature/data/model/bank_detail';
import type { GetRemoteBankListUsecase } from '@/aeps_feature/domain/usecase/get_remote_bank_list_usecase';
import {
  BankErrorState,
  BankInitial,
  FilteredBankState,
  LoadedBankState,
  LoadingBankState,
  type BankState,
} from './bank_state';

export const BankListAction = {
  aeps: 'aeps.getbanks',
  cashDeposit: 'aepscd.getBankList',
} as const;

export const BANK_LOAD_FAILED_TEXT = 'Error loading bank data';

/** The bank list of one AePS screen: loaded once on creation, filtered for the picker. */
export class BankCubit extends Cubit<BankState> {
  private all: readonly BankDetail[] = [];
  private lastList: LoadedBankState | BankErrorState | undefined;
  private readonly isCashDeposit: boolean;

  constructor(
    private readonly getRemoteBankList: GetRemoteBankListUsecase,
    isCashDeposit?: boolean,
  ) {
    super(new BankInitial());
    this.isCashDeposit = isCashDeposit ?? false;
    void this.init();
  }

  /** The outcome of the last load (a search since changes nothing), or the state while none is in. */
  get listState(): BankState {
    return this.lastList ?? this.state;
  }

  async init(): Promise<void> {
    this.emit(new LoadingBankState());
    const action = this.isCashDeposit ? BankListAction.cashDeposit : BankListAction.aeps;
    let result;
    try {
      result = await this.getRemoteBankList.call(action);
    } catch (error) {
      // Only our own faults get here; the list still ends in a state the screen shows.
      this.addError(error);
      this.emitList(new BankErrorState(BANK_LOAD_FAILED_TEXT));
      return;
    }
    if (isLeft(result)) {
      this.emitList(new BankErrorState(result.left.message || BANK_LOAD_FAILED_TEXT));
      return;
    }
    this.all = result.right;
    this.emitList(new LoadedBankState(this.all));
  }

  private emitList(state: LoadedBankState | BankErrorState): void {
    this.lastList = state;
    this.emit(state);
  }

  /** Case-blind, anywhere in the name; always over the whole list. */
  searchBank(text: string): void {
    const needle = text.toLowerCase();
    const found = needle === '' ? this.all : this.all.filter((bank) => (bank.bankName ?? '').toLowerCase().includes(needle));
    this.emit(new FilteredBankState(found));
  }

  clearFilter(): void {
    this.searchBank('');
  }
}
