/*
 * Checks how the bank list loads, fails and is searched, with a stub in place of the usecase so
 * that no request is made. A helper builds the cubit around a chosen answer and records its
 * states. The load begins in the constructor, so most tests let it settle before they search or
 * look at the result.
 */
import { left, right } from 'fp-ts/Either';
import { Failure } from '@/core/error/failure';
import { BankDetail } from '@/aeps_feature/data/model/bank_detail';
import type { GetRemoteBankListUsecase } from '@/aeps_feature/domain/usecase/get_remote_bank_list_usecase';
import { BankCubit } from './bank_cubit';
import { BankErrorState, FilteredBankState, LoadedBankState, LoadingBankState, type BankState } from './bank_state';

/**
 * A zero timer fires after the promise callbacks already queued, so a stub answer that is ready
 * has reached the cubit by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const sbi = new BankDetail({ bankName: 'State Bank of India', bankId: 607 });
const pnb = new BankDetail({ bankName: 'Punjab National Bank', bankId: 11 });
/**
 * Has no name, so a search must treat it as an empty one: only the empty search text finds it.
 */
const unnamed = new BankDetail({ bankId: 3 });
const banks = [sbi, pnb, unnamed];

function cubitWith(answer: () => Promise<unknown>, isCashDeposit?: boolean) {
  const call = jest.fn(answer);
  const cubit = new BankCubit({ call } as unknown as GetRemoteBankListUsecase, isCashDeposit);
  // The load starts inside the constructor, so the first state seen is the loading one.
  const states: BankState[] = [cubit.state];
  cubit.listen((state) => states.push(state));
  return { cubit, call, states };
}

describe('BankCubit', () => {
  it.each<[boolean | undefined, string]>([
    [undefined, 'aeps.getbanks'],
    [false, 'aeps.getbanks'],
    [true, 'aepscd.getBankList'],
  ])('loads at once when created (cash deposit %p asks %s)', async (flag, action) => {
    const { call, states } = cubitWith(async () => right(banks), flag);
    await settle();
    expect(call).toHaveBeenCalledWith(action);
    expect(states.map((s) => s.constructor.name)).toEqual(['LoadingBankState', 'LoadedBankState']);
    // The very array from the usecase is expected here, not a copy with the same banks.
    expect(states[1].banks).toBe(banks);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['its message', async () => left(new Failure('Check Internet Connection!!')), 'Check Internet Connection!!'],
    ['the fixed text for a failure without one', async () => left(new Failure()), 'Error loading bank data'],
    ['the fixed text for an error of our own', () => Promise.reject(new TypeError('x is undefined')), 'Error loading bank data'],
  ])('ends a failed load with %s', async (_label, answer, message) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { cubit } = cubitWith(answer);
    await settle();
    expect(cubit.state).toStrictEqual(new BankErrorState(message));
    expect(cubit.state.banks).toEqual([]);
    jest.restoreAllMocks();
  });

  it.each<[string, BankDetail[]]>([
    ['bank', [sbi, pnb]],
    ['NATIONAL', [pnb]],
    ['of ind', [sbi]],
    ['', banks],
    ['hdfc', []],
  ])('searches %j case-blind anywhere in the name, over the whole list', async (text, found) => {
    const { cubit } = cubitWith(async () => right(banks));
    await settle();
    // Narrows the list to one bank first. If the next search ran over that result, "bank" would
    // find only `pnb` instead of both named banks.
    cubit.searchBank('punjab');
    cubit.searchBank(text);
    expect(cubit.state).toBeInstanceOf(FilteredBankState);
    expect(cubit.state.banks).toEqual(found);
  });

  it('does not deliver a search with the same banks again, and clears back to the whole list', async () => {
    const { cubit, states } = cubitWith(async () => right(banks));
    await settle();
    cubit.searchBank('state');
    // Finds only `sbi`, as "state" did, so no new state arrives. `slice(2)` below skips the
    // loading and loaded states, which leaves one filtered list and the cleared one.
    cubit.searchBank('STATE BANK');
    cubit.clearFilter();
    expect(states.slice(2).map((s) => s.banks)).toEqual([[sbi], banks]);
  });

  it('gives an empty result to a search made before the list arrives, then the loaded list', async () => {
    // Set before `cubitWith` returns, since the constructor runs the load up to its first await
    // and so calls the stub at once.
    let resolve!: (value: unknown) => void;
    const { cubit, states } = cubitWith(() => new Promise((r) => (resolve = r)));
    cubit.clearFilter();
    expect(cubit.state).toStrictEqual(new FilteredBankState([]));
    resolve(right(banks));
    await settle();
    expect(states.map((s) => s.constructor.name)).toEqual([
      'LoadingBankState',
      'FilteredBankState',
      'LoadedBankState',
    ]);
    expect(new LoadingBankState().equals(new LoadingBankState())).toBe(true);
    // Equal field values do not make two loaded states equal: these hold separate bank objects in
    // separate arrays.
    expect(new LoadedBankState([sbi]).equals(new LoadedBankState([new BankDetail({ bankName: 'State Bank of India', bankId: 607 })]))).toBe(false);
  });
});
