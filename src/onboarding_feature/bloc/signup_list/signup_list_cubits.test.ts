/*
 * Runs one suite of tests against two sign-up lookup lists, banks and states, which share the base
 * class `SignupListCubit`. A `Case` holds what differs between them: the action, the constructor,
 * the sample rows, the state classes and the way to get the rows out of a state. `start` scripts
 * the answer of the load, makes the cubit and records its states. The tests then wait with
 * `settle` before they look at the outcome, since the load runs on its own once the cubit exists.
 */
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { DefaultRemoteRequestToJson } from '@/core/base/default_remote_request';
import { onboardingSession } from '@/onboarding_feature/test_support/onboarding_session_fixture';
import { ScriptedUseCase, settle } from '@/onboarding_feature/test_support/scripted_use_case';
import { OnboardingBankCubit } from '../onboarding_bank/onboarding_bank_cubit';
import {
  BankErrorState,
  FilteredOnboardingBankState,
  LoadedOnboardingBankState,
  LoadingOnboardingBankState,
} from '../onboarding_bank/onboarding_bank_state';
import { OnboardingStateCubit } from '../onboarding_state/onboarding_state_cubit';
import {
  FilteredShopState,
  LoadedShopState,
  LoadingShopState,
  StateErrorState,
} from '../onboarding_state/onboarding_state_of_shop_state';
import type { SignupListCubit } from './signup_list_cubit';

type Items = { data?: readonly object[] };
/**
 * Loose enough for both cubits to fit one table; the real item and state types are given up, so
 * the table reaches them through casts.
 */
type AnyListCubit = SignupListCubit<object, { constructor: unknown }>;

interface Case {
  action: string;
  make: (useCase: ScriptedUseCase<DefaultRemoteRequest, Items>, session: ReturnType<typeof onboardingSession>['session']) => AnyListCubit;
  items: object[];
  /**
   * The state classes by role. `error` is built by the tests themselves, with an empty list and a
   * text, to compare whole states.
   */
  kinds: { loading: unknown; loaded: unknown; filtered: unknown; error: new (list: [], text: string) => unknown };
  /**
   * The two lists keep their rows under different state fields, `banks` and `states`, so the tests
   * read them through this.
   */
  listOf: (state: unknown) => readonly object[];
}

/**
 * The row without a name is there on purpose: it must not break a search, matches none of the
 * non-empty queries below, and still shows when the filter is cleared.
 */
const banks = [
  { bankname: 'STATE BANK OF INDIA', masterifsc: 'SBIN0000001' },
  { bankname: 'HDFC Bank', masterifsc: 'NA' },
  {},
  { bankname: 'Bank of India', masterifsc: 'BKID0000001' },
];
// The same names, so one table of searches serves both lists.
const indianStates = [
  { stateid: '1', statename: 'STATE BANK OF INDIA' }, { stateid: '2', statename: 'HDFC Bank' }, { stateid: '3' },
  { stateid: '4', statename: 'Bank of India' },
];

const cases: [string, Case][] = [
  ['OnboardingBankCubit', {
    action: 'onboarding.getbanklist',
    make: (useCase, session) => new OnboardingBankCubit(useCase.as(), session) as unknown as AnyListCubit,
    items: banks,
    kinds: { loading: LoadingOnboardingBankState, loaded: LoadedOnboardingBankState, filtered: FilteredOnboardingBankState, error: BankErrorState as never },
    listOf: (state) => (state as { banks: readonly object[] }).banks,
  }],
  ['OnboardingStateCubit', {
    action: 'onboarding.getstatelist',
    make: (useCase, session) => new OnboardingStateCubit(useCase.as(), session) as unknown as AnyListCubit,
    items: indianStates,
    kinds: { loading: LoadingShopState, loaded: LoadedShopState, filtered: FilteredShopState, error: StateErrorState as never },
    listOf: (state) => (state as { states: readonly object[] }).states,
  }],
];

/**
 * The answer is scripted before the cubit is made, because making it already starts the load.
 */
function start(c: Case, answer: (u: ScriptedUseCase<DefaultRemoteRequest, Items>) => void, items: Record<string, string> = { reference_id: 'REF-1' }) {
  const useCase = new ScriptedUseCase<DefaultRemoteRequest, Items>();
  answer(useCase);
  const fixture = onboardingSession(items);
  const cubit = c.make(useCase, fixture.session);
  // The listener is attached only after construction, so the state held at that moment is put in
  // by hand.
  const seen: unknown[] = [cubit.state];
  cubit.listen((state) => seen.push(state));
  return { useCase, cubit, seen };
}

describe.each(cases)('%s', (_name, c) => {
  it('asks for the list as soon as it is made, with "request" "signup" and the stored reference id', async () => {
    const { useCase, cubit, seen } = start(c, (u) => u.succeeds({ data: c.items }));
    // Still loading here without any wait: `init` emits the loading state at once and then awaits
    // the reference id.
    expect(cubit.state).toBeInstanceOf(c.kinds.loading);
    await settle();
    // One request is expected without the test calling `init`. Unset fields must be written as
    // null, not left out.
    expect(useCase.requests.map(DefaultRemoteRequestToJson)).toStrictEqual([{
      action: c.action, amount: null, email: null, serviceid: null, mobile: null, channel: null, bbpsCategory: null,
      referenceid: 'REF-1', kyc_status: null, request: 'signup', service: null, userID: null,
    }]);
    expect(seen[seen.length - 1]).toBeInstanceOf(c.kinds.loaded);
    expect(c.listOf(cubit.state)).toEqual(c.items);
    await cubit.close();
  });

  it.each([
    ['bank', [0, 1, 3]],
    ['BANK OF', [0, 3]],
    ['of ind', [0, 3]],
    ['hdfc', [1]],
    ['india', [0, 3]],
    ['bihar', []],
    ['', [0, 1, 2, 3]],
  ])('a search for %j keeps the matching rows in list order, letter case aside', async (query, rows) => {
    const items = c.items;
    const { cubit } = start(c, (u) => u.succeeds({ data: items }));
    await settle();
    // Narrows the list to nothing first. If a search filtered the last result instead of the full
    // list, the next one would find no rows.
    cubit.searchBank('bihar');
    cubit.searchBank(query);
    expect(cubit.state).toBeInstanceOf(c.kinds.filtered);
    expect(c.listOf(cubit.state)).toEqual(rows.map((i) => items[i]));
    cubit.clearFilter();
    expect(c.listOf(cubit.state)).toEqual(items);
    await cubit.close();
  });

  // Covers both ways to fail: a returned failure keeps its own text if it has one, while a thrown
  // error loses its text ("boom") to the default.
  it.each([
    ['a failure with a text', (u: ScriptedUseCase<DefaultRemoteRequest, Items>) => u.fails('Service down'), 'Service down'],
    ['a failure without a text', (u: ScriptedUseCase<DefaultRemoteRequest, Items>) => u.fails(undefined), 'Error loading bank data'],
    ['a thrown error', (u: ScriptedUseCase<DefaultRemoteRequest, Items>) => u.throws(new Error('boom')), 'Error loading bank data'],
  ])('ends %s with an empty list and its text', async (_label, answer, text) => {
    const { cubit } = start(c, answer);
    await settle();
    expect(cubit.state).toStrictEqual(new c.kinds.error([], text));
    // A failed first load leaves the full list empty, so a search afterwards yields no rows
    // instead of throwing.
    cubit.searchBank('a');
    expect(c.listOf(cubit.state)).toEqual([]);
    await cubit.close();
  });

  it('keeps an empty list for a success without "data"', async () => {
    const { cubit } = start(c, (u) => u.succeeds({}));
    await settle();
    expect(cubit.state).toBeInstanceOf(c.kinds.loaded);
    expect(c.listOf(cubit.state)).toEqual([]);
    await cubit.close();
  });
});
