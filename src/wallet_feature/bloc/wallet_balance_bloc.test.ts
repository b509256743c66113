/*
 * Checks how the balance bloc answers fetch and visibility events, using the real use case over a
 * fake repository. Each test gets a new bloc whose emitted states are collected in seen. A test
 * adds events, answers the pending call where there is one, and lets queued work finish before it
 * compares states.
 */
import { left, right } from 'fp-ts/Either';
import { Failure } from '@/core/error/failure';
import { GetUpdatedBalanceUseCase } from '../domain/usecase/get_updated_balance_use_case';
import { FakeWalletRepository } from './test_support/fake_wallet_repository';
import { WalletBalanceBloc } from './wallet_balance_bloc';
import {
  AepsBalanceVisibilityEvent,
  FetchUpdatedBalanceEvent,
  MainBalanceVisibilityEvent,
  PGBalanceVisibilityEvent,
} from './wallet_balance_event';
import { WalletBalanceInitial, WalletBalanceStateUpdated, type WalletBalanceState } from './wallet_balance_state';

/**
 * A zero timer fires after the promise callbacks already queued, so handlers that wait on an
 * answered call have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let repository: FakeWalletRepository;
let bloc: WalletBalanceBloc;
let seen: WalletBalanceState[];
beforeEach(() => {
  repository = new FakeWalletRepository();
  bloc = new WalletBalanceBloc(new GetUpdatedBalanceUseCase(repository));
  seen = [];
  bloc.listen((s) => seen.push(s));
});
afterEach(() => bloc.close());

/**
 * The default data has no AEPS wallet, which is why the expected states hold "--" in second place.
 */
async function fetched(data = { status: 'success', mainwallet: '10', pgwallet: '30' }) {
  bloc.add(new FetchUpdatedBalanceEvent());
  // The fetch must already be pending here: an answer with nothing pending is dropped, and the
  // handler would then wait for ever.
  repository.answer(right(data));
  await settle();
}

/**
 * Each row holds a name, an event maker and the flags expected after switching on, in the order
 * main, PG, AEPS.
 */
const visibilityEvents = [
  ['MainBalanceVisibilityEvent', (v: boolean) => new MainBalanceVisibilityEvent(v), [true, false, false]],
  ['PGBalanceVisibilityEvent', (v: boolean) => new PGBalanceVisibilityEvent(v), [false, true, false]],
  ['AepsBalanceVisibilityEvent', (v: boolean) => new AepsBalanceVisibilityEvent(v), [false, false, true]],
] as const;

describe('WalletBalanceBloc', () => {
  it.each(visibilityEvents)('ignores %s before any balance is fetched', async (_name, event) => {
    bloc.add(event(true));
    await settle();
    // An early switch is neither emitted nor remembered for the first fetch.
    expect(seen).toStrictEqual([]);
    expect(bloc.state).toStrictEqual(new WalletBalanceInitial());
  });

  it('fetches balances hidden, "--" for a missing wallet', async () => {
    await fetched();
    expect(seen).toStrictEqual([new WalletBalanceStateUpdated('10', '--', '30', false, false, false)]);
  });

  it('emits nothing when the fetch fails', async () => {
    bloc.add(new FetchUpdatedBalanceEvent());
    repository.answer(left(new Failure('Unable to Fetch Balance.')));
    await settle();
    expect(seen).toStrictEqual([]);
  });

  it.each(visibilityEvents)('%s switches only its own flag, and once per change', async (_name, event, [main, pg, aeps]) => {
    await fetched();
    // Drops the state from the fetch, so that only the effect of the switches is compared.
    seen.length = 0;
    bloc.add(event(true));
    // The second true gives a state equal to the current one and is not emitted, so three events
    // lead to two states: on, then off.
    bloc.add(event(true));
    bloc.add(event(false));
    await settle();
    expect(seen).toStrictEqual([
      new WalletBalanceStateUpdated('10', '--', '30', main, pg, aeps),
      new WalletBalanceStateUpdated('10', '--', '30'),
    ]);
  });

  it('keeps the other flags when one changes', async () => {
    await fetched();
    bloc.add(new MainBalanceVisibilityEvent(true));
    bloc.add(new AepsBalanceVisibilityEvent(true));
    await settle();
    // The second event copies the state left by the first, so main stays visible while AEPS is
    // switched on.
    expect(bloc.state).toStrictEqual(new WalletBalanceStateUpdated('10', '--', '30', true, false, true));
  });
});
