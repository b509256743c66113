/*
 * Checks that balance cubits mirror the repository's shared stream. Tests publish results through
 * the fake's controller and compare the state right after the add call, so they depend on the
 * stream delivering before add returns. The refresh tests look at the request side instead: how
 * often the repository is asked, and what a pending or rejected call does to the state.
 */
import { left, right } from 'fp-ts/Either';
import { Failure } from '@/core/error/failure';
import { FakeWalletRepository } from './test_support/fake_wallet_repository';
import { WalletBalanceCubit } from './wallet_balance_cubit';
import { WalletBalanceInitial, WalletBalanceStateUpdated, type WalletBalanceState } from './wallet_balance_state';

/**
 * There is no pgwallet here, so the matching state shows "--" for PG.
 */
const balances = { status: 'success', mainwallet: '1520.75', aepswallet: '310.00' };
const updated = new WalletBalanceStateUpdated('1520.75', '310.00', '--', false, false, false);

let repository: FakeWalletRepository;
beforeEach(() => {
  repository = new FakeWalletRepository();
});

/**
 * Collects only the states emitted after this call; the state the cubit already has is not
 * included.
 */
function record(cubit: WalletBalanceCubit): WalletBalanceState[] {
  const seen: WalletBalanceState[] = [];
  cubit.listen((s) => seen.push(s));
  return seen;
}

describe('WalletBalanceCubit', () => {
  it('starts with no balances and follows the shared stream in every instance, once per change', () => {
    const cubits = [new WalletBalanceCubit(repository), new WalletBalanceCubit(repository)];
    expect(cubits.map((c) => c.state)).toStrictEqual([new WalletBalanceInitial(), new WalletBalanceInitial()]);
    const seen = cubits.map(record);
    repository.controller.add(right(balances));
    // A new object with the same contents. Each cubit still records one state, which shows that
    // states are compared by value and not by identity.
    repository.controller.add(right({ ...balances }));
    expect(seen).toStrictEqual([[updated], [updated]]);
    expect(cubits[0].state).toStrictEqual(updated);
  });

  it('shows "--" for every wallet the reply lacks and a later success replaces the balances', () => {
    const cubit = new WalletBalanceCubit(repository);
    repository.controller.add(right({ status: 'success' }));
    expect(cubit.state).toStrictEqual(new WalletBalanceStateUpdated('--', '--', '--'));
    // All three balances are replaced, including the "--" placeholders left by the reply before.
    repository.controller.add(right({ status: 'success', mainwallet: '5', aepswallet: '6', pgwallet: '7' }));
    expect(cubit.state).toStrictEqual(new WalletBalanceStateUpdated('5', '6', '7'));
  });

  it('ignores failures and stream errors', () => {
    const cubit = new WalletBalanceCubit(repository);
    repository.controller.add(right(balances));
    // Recording starts after the first balances, so an empty list means that neither the failure
    // nor the error emitted anything.
    const seen = record(cubit);
    repository.controller.add(left(new Failure('Unable to Fetch Balance.')));
    repository.controller.addError(new Error('broken'));
    expect(seen).toStrictEqual([]);
    expect(cubit.state).toStrictEqual(updated);
  });

  it('returns from a refresh before the reply and asks once per refresh', async () => {
    const cubit = new WalletBalanceCubit(repository);
    // Nobody answers the call, so this await can only end because the cubit does not wait for the
    // reply.
    await cubit.fetchUpdatedBalance();
    await cubit.fetchUpdatedBalance();
    expect(repository.balanceCalls).toBe(2);
    // Two open calls show that a refresh is not merged with one still under way.
    expect(repository.pending).toHaveLength(2);
    expect(cubit.state).toStrictEqual(new WalletBalanceInitial());
  });

  it('survives a refresh that throws', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces the method on this one fake, so the call rejects instead of resolving to a Left.
    repository.getWalletBalance = () => Promise.reject(new TypeError('bug'));
    const cubit = new WalletBalanceCubit(repository);
    await expect(cubit.fetchUpdatedBalance()).resolves.toBeUndefined();
    // Gives the cubit's own catch time to run; an uncaught rejection would surface here.
    await new Promise((r) => setTimeout(r, 0));
    expect(cubit.state).toStrictEqual(new WalletBalanceInitial());
    jest.restoreAllMocks();
  });

  it('stops following the stream when closed, without touching other instances', async () => {
    const closed = new WalletBalanceCubit(repository);
    const open = new WalletBalanceCubit(repository);
    await closed.close();
    repository.controller.add(right(balances));
    expect(closed.state).toStrictEqual(new WalletBalanceInitial());
    expect(open.state).toStrictEqual(updated);
    // The open cubit still holds its subscription. Only when it closes too does the controller
    // lose its last listener.
    expect(repository.controller.hasListener).toBe(true);
    await open.close();
    expect(repository.controller.hasListener).toBe(false);
  });
});
