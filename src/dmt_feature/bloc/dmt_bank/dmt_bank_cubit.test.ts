/*
 * Drives the bank cubit through a fake repository that holds each call until the test answers it
 * or makes it fail. The cubit starts loading by itself just after creation, so the tests first let
 * that call go out, then answer it, then compare the recorded states.
 */
import { left, right } from 'fp-ts/Either';
import { Failure } from '@/core/error/failure';
import type { DmtBank } from '@/dmt_feature/data/model/dmt_bank';
import { DmtFetchBanksUseCase } from '@/dmt_feature/domain/usecase/dmt_fetch_banks_use_case';
import { FakeDmtRepository } from '@/dmt_feature/test_support/fake_dmt_repository';
import { DmtBankCubit } from './dmt_bank_cubit';
import {
  DmtBankLoadingFailed,
  DmtBankLoadingState,
  DmtBanksLoaded,
  FilteredDmtBankState,
  type DmtBankState,
} from './dmt_bank_state';

/**
 * A zero timer fires after the pending promise callbacks have run, including the cubit's delayed
 * first load.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const hdfc: DmtBank = { bankID: 14, bankname: 'HDFC Bank', bankIFSC: 'HDFC0000001' };
const sbi: DmtBank = { bankID: 1, bankname: 'State Bank of India', bankIFSC: 'NA' };
/**
 * The trailing space is deliberate test data: it makes the query "bank " match this name.
 */
const axis: DmtBank = { bankID: 3, bankname: 'Axis Bank ' };
/**
 * Has no name, so it is found only by the empty query.
 */
const unnamed: DmtBank = { bankID: 9 };
const banks = [hdfc, sbi, axis, unnamed];

let repository: FakeDmtRepository;
let cubit: DmtBankCubit;
let states: DmtBankState[];

beforeEach(() => {
  repository = new FakeDmtRepository();
  cubit = new DmtBankCubit(new DmtFetchBanksUseCase(repository));
  states = [];
  cubit.listen((state) => states.push(state));
});
afterEach(() => cubit.close());

const loadWith = async (result: Parameters<FakeDmtRepository['answer']>[1]) => {
  // The call must have been made before it can be answered; the second wait lets the answer reach
  // the cubit.
  await settle();
  repository.answer('getBankList', result);
  await settle();
};

describe('DmtBankCubit loading', () => {
  it('loads once as soon as it is made, seen by a listener attached right after', async () => {
    await loadWith(right(banks));
    expect(repository.inputsOf('getBankList')).toHaveLength(1);
    expect(states).toStrictEqual([new DmtBankLoadingState(true), new DmtBankLoadingState(false), new DmtBanksLoaded(banks)]);
  });

  it('fails with its own text whatever the failure said, and keeps no banks', async () => {
    await loadWith(left(new Failure('Service down')));
    expect(states).toStrictEqual([
      new DmtBankLoadingState(true),
      new DmtBankLoadingState(false),
      new DmtBankLoadingFailed('Error loading bank data'),
    ]);
    // Clearing the filter emits the whole kept list, which shows here that it is empty.
    cubit.clearFilter();
    expect(states[states.length - 1]).toStrictEqual(new FilteredDmtBankState([]));
  });

  it('fails the same way when the call throws', async () => {
    await settle();
    repository.fail('getBankList', new Error('boom'));
    await settle();
    expect(states[states.length - 1]).toStrictEqual(new DmtBankLoadingFailed('Error loading bank data'));
  });
});

describe('DmtBankCubit search', () => {
  beforeEach(async () => {
    await loadWith(right(banks));
    states.length = 0;
  });

  // Spaces in the query count: "bank " finds "State Bank of India" and "Axis Bank " but not "HDFC
  // Bank", which ends without one.
  it.each<[string, DmtBank[]]>([
    ['', banks],
    ['bank', [hdfc, sbi, axis]],
    ['BANK', [hdfc, sbi, axis]],
    ['state b', [sbi]],
    ['India', [sbi]],
    ['india ', []],
    ['bank ', [sbi, axis]],
    [' hdfc', []],
    ['icici', []],
  ])('"%s" finds the matching banks in list order', (query, found) => {
    cubit.searchBank(query);
    expect(states).toStrictEqual([new FilteredDmtBankState(found)]);
  });

  // Both clearings produce an equal state, and the listener is expected to see it once.
  it('delivers one state for two clearings in a row', () => {
    cubit.clearFilter();
    cubit.clearFilter();
    expect(states).toStrictEqual([new FilteredDmtBankState(banks)]);
  });
});
