/*
 * Checks the scheme feature's three holders against a fake repository whose calls wait for an
 * answer, with the real use cases in between. A test starts a call, answers or fails it by
 * operation name, and compares the states collected by `watch`. Cubit methods return a promise to
 * await, while bloc events are only added, so the bloc tests wait with `settle` instead.
 */
import { left, right } from 'fp-ts/Either';
import { Failure } from '@/core/error/failure';
import { buildUpgradeSchemeRequest } from '@/scheme_feature/data/model/upgrade_scheme_request';
import { CancelUseCase } from '@/scheme_feature/domain/usecase/cancel_use_case';
import { CurrentSchemeUseCase } from '@/scheme_feature/domain/usecase/current_scheme_use_case';
import { InfoUseCase } from '@/scheme_feature/domain/usecase/info_use_case';
import { ProviderUseCase } from '@/scheme_feature/domain/usecase/provider_use_case';
import { UpgradeUseCase } from '@/scheme_feature/domain/usecase/upgrade_use_case';
import { FakeSchemeRepository } from '@/scheme_feature/test_support/fake_scheme_repository';
import { ProviderCubit } from './provider/provider_cubit';
import { ProviderFailureState, ProviderInitialState, ProviderLoadingState, ProviderSuccessState } from './provider/provider_state';
import { SchemeInfoCubit } from './scheme_info/scheme_info_cubit';
import {
  CurrentSchemeFailureState,
  CurrentSchemeSuccessState,
  SchemeFailureState,
  SchemeInfoInitilState,
  SchemeInfoLoadingState,
  SchemeInfoSuccessState,
} from './scheme_info/scheme_info_state';
import { UpgradeShcemeBloc } from './upgrade_scheme/upgrade_scheme_bloc';
import { CancelSchemeRequestEvent, UpgradeSchemeRequestEvent } from './upgrade_scheme/upgrade_scheme_event';
import {
  CancelSchemeFailureState,
  CancelSchemeSuccessState,
  UpgradeSchemeFailureState,
  UpgradeSchemeInitialState,
  UpgradeSchemeLoadingState,
  UpgradeSchemeSuccessState,
} from './upgrade_scheme/upgrade_scheme_state';

/**
 * A zero timeout fires after the promise callbacks already queued have run. That gives an added
 * event time to reach the repository, and an answer time to become a state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let repository: FakeSchemeRepository;
// This outer hook runs before the `beforeEach` of the inner blocks, so their holders are built on
// the new repository and no recorded call carries over between tests.
beforeEach(() => {
  repository = new FakeSchemeRepository();
});

/**
 * Collects states from this point on. The state held before isn't in the list, which is why the
 * expected lists start with a loading state.
 */
const watch = <S>(holder: { listen(on: (s: S) => void): unknown }) => {
  const states: S[] = [];
  holder.listen((s) => states.push(s));
  return states;
};

const list = { status: 'success', schemesData: [{ schemeid: 4, schemeplantype: 'current' }] };
const detailsRequest = { schemeID: 4, premium_amount: 499 };

describe('SchemeInfoCubit', () => {
  let cubit: SchemeInfoCubit;
  beforeEach(() => {
    cubit = new SchemeInfoCubit(new InfoUseCase(repository), new CurrentSchemeUseCase(repository));
  });
  afterEach(() => cubit.close());

  it('loads the plan list, and again on a refresh', async () => {
    expect(cubit.state).toBeInstanceOf(SchemeInfoInitilState);
    const states = watch(cubit);
    // The answer can follow at once, because the method has already reached the repository when it
    // hands back its promise. Two rounds of loading and success give four states, though the
    // second list equals the first.
    for (let i = 0; i < 2; i++) {
      const done = cubit.getCurrntScheme();
      repository.calls.answer('currentSchemeRepo', right(list));
      await done;
    }
    // `toStrictEqual` also compares classes, which matters here: the loading and the initial state
    // hold no data and would pass for each other under `toEqual`.
    expect(states).toStrictEqual([
      new SchemeInfoLoadingState(),
      new CurrentSchemeSuccessState(list),
      new SchemeInfoLoadingState(),
      new CurrentSchemeSuccessState(list),
    ]);
  });

  it('shows every failed list, one without text as none', async () => {
    const states = watch(cubit);
    // The second failure repeats the first to prove it isn't swallowed. The third has no text and
    // must end as `undefined`.
    for (const failure of [new Failure('Connection Timeout!!'), new Failure('Connection Timeout!!'), new Failure()]) {
      const done = cubit.getCurrntScheme();
      repository.calls.answer('currentSchemeRepo', left(failure));
      await done;
    }
    // Three calls give six states; without the three loading ones, the three failures remain.
    expect(states.filter((s) => !(s instanceof SchemeInfoLoadingState))).toStrictEqual([
      new CurrentSchemeFailureState('Connection Timeout!!'),
      new CurrentSchemeFailureState('Connection Timeout!!'),
      new CurrentSchemeFailureState(undefined),
    ]);
  });

  it('loads one plan with the request as given', async () => {
    const states = watch(cubit);
    const done = cubit.getSchemeInfo(detailsRequest);
    repository.calls.answer('schemeInfoRepo', right({ schemeid: 4, schemename: 'Gold' }));
    await done;
    // The request has to come through the cubit and the use case unaltered.
    expect(repository.calls.inputsOf('schemeInfoRepo')).toEqual([detailsRequest]);
    expect(states).toStrictEqual([new SchemeInfoLoadingState(), new SchemeInfoSuccessState({ schemeid: 4, schemename: 'Gold' })]);
  });

  // Both endings must lead to the same fixed text, with neither original message shown. They are
  // functions because `repository` is still unassigned when this table is built.
  it.each([
    ['a failure', () => repository.calls.answer('schemeInfoRepo', left(new Failure('Request failed with status code 500')))],
    ['a thrown error', () => repository.calls.fail('schemeInfoRepo', new TypeError('x is undefined'))],
  ])('shows the fixed text for %s of the plan details', async (_l, end) => {
    const states = watch(cubit);
    const done = cubit.getSchemeInfo(detailsRequest);
    end();
    await done;
    // Index 0 is the loading state, index 1 the outcome.
    expect(states[1]).toStrictEqual(new SchemeFailureState());
    expect((states[1] as SchemeFailureState).message).toBe('Something went wrong message');
  });
});

describe('ProviderCubit', () => {
  let cubit: ProviderCubit;
  beforeEach(() => {
    cubit = new ProviderCubit(new ProviderUseCase(repository));
  });
  afterEach(() => cubit.close());

  it('loads the operators of a service, then shows each failure', async () => {
    expect(cubit.state).toBeInstanceOf(ProviderInitialState);
    const states = watch(cubit);
    // The `status` is 'failed' on purpose of the check: the reply still arrives as a right value,
    // so the cubit must show it as a success.
    const reply = { status: 'failed', providers: [{ id: 9, commi: 2.5 }] };
    let done = cubit.getProvider({ schemeID: 4, seriveID: 3 });
    repository.calls.answer('schemeProviderRepo', right(reply));
    await done;
    // The same failure twice in a row must be shown twice, with a loading state in between.
    for (let i = 0; i < 2; i++) {
      done = cubit.getProvider({ schemeID: 4, seriveID: 3 });
      repository.calls.answer('schemeProviderRepo', left(new Failure('Check Internet Connection!!')));
      await done;
    }
    expect(states).toStrictEqual([
      new ProviderLoadingState(),
      new ProviderSuccessState(reply),
      new ProviderLoadingState(),
      new ProviderFailureState('Check Internet Connection!!'),
      new ProviderLoadingState(),
      new ProviderFailureState('Check Internet Connection!!'),
    ]);
  });
});

describe('UpgradeShcemeBloc', () => {
  let bloc: UpgradeShcemeBloc;
  beforeEach(() => {
    bloc = new UpgradeShcemeBloc(new CancelUseCase(repository), new UpgradeUseCase(repository));
  });
  afterEach(() => bloc.close());

  // A function, as is `cancel`, so the tables below can refer to it before `bloc` exists; it reads
  // `bloc` only when a test calls it.
  const upgrade = () =>
    bloc.add(new UpgradeSchemeRequestEvent(buildUpgradeSchemeRequest({ schemeID: 4, renewaltype: 'manual', renewalOption: 'instant_renewal' })));
  const cancel = () => bloc.add(new CancelSchemeRequestEvent({ schemeID: 4, txnID: 'T7' }));

  // A row ties a way to start with the operation it must reach and the state classes it may end
  // in. `as const` keeps the rows as tuples, so those types carry over into the test.
  const flows = [
    ['an upgrade', upgrade, 'upgradeSchemeRepo', UpgradeSchemeSuccessState, UpgradeSchemeFailureState],
    ['a cancellation', cancel, 'cancelSchemeRepo', CancelSchemeSuccessState, CancelSchemeFailureState],
  ] as const;

  it.each(flows)('sends %s and shows the reply, then every failure', async (_l, start, operation, Success, Failed) => {
    expect(bloc.state).toBeInstanceOf(UpgradeSchemeInitialState);
    const states = watch(bloc);
    start();
    // `answer` needs a recorded call to settle, so the event must first get as far as the
    // repository.
    await settle();
    repository.calls.answer(operation, right({ status: 'success', message: 'Done' }));
    await settle();
    for (let i = 0; i < 2; i++) {
      start();
      await settle();
      repository.calls.answer(operation, left(new Failure('Unknown error')));
      await settle();
    }
    // Three starts, one success and two equal failures, give six states; the second failure must
    // not be dropped as a repeat.
    expect(states).toStrictEqual([
      new UpgradeSchemeLoadingState(),
      new Success({ status: 'success', message: 'Done' }),
      new UpgradeSchemeLoadingState(),
      new Failed('Unknown error'),
      new UpgradeSchemeLoadingState(),
      new Failed('Unknown error'),
    ]);
  });

  it('drops an upgrade or a cancellation added while one is in flight', async () => {
    const states = watch(bloc);
    upgrade();
    upgrade();
    cancel();
    await settle();
    // Three events were added, but only the first upgrade reached the repository. The cancellation
    // is dropped too, so the two kinds of event share one guard.
    expect(repository.calls.log).toHaveLength(1);
    repository.calls.answer('upgradeSchemeRepo', right({ status: 'success' }));
    await settle();
    // With the upgrade answered, the holder accepts events again. This shows that the earlier ones
    // were dropped, not queued: the log grows to two calls, not four.
    cancel();
    await settle();
    expect(repository.calls.log.map((c) => c.operation)).toEqual(['upgradeSchemeRepo', 'cancelSchemeRepo']);
    // The last cancellation is left unanswered, so the list ends on its loading state. The dropped
    // events left no states behind.
    expect(states.map((s) => s.constructor)).toEqual([UpgradeSchemeLoadingState, UpgradeSchemeSuccessState, UpgradeSchemeLoadingState]);
  });

  // The two flows differ when the call throws: an upgrade shows a fixed text, while a cancellation
  // shows the error's own message, here 'boom'.
  it.each([
    ['an upgrade', upgrade, 'upgradeSchemeRepo', new UpgradeSchemeFailureState('Something went wrong please try again later.')],
    ['a cancellation', cancel, 'cancelSchemeRepo', new CancelSchemeFailureState('boom')],
  ] as const)('ends %s that throws with a failure', async (_l, start, operation, failed) => {
    const states = watch(bloc);
    start();
    await settle();
    repository.calls.fail(operation, new TypeError('boom'));
    await settle();
    expect(states).toStrictEqual([new UpgradeSchemeLoadingState(), failed]);
  });
});
