/*
 * Drives the home bloc with mocked data sources and an in-memory session, and checks the exact
 * sequence of states it delivers. Each test sets the reply of the use case or the repository, adds
 * events, waits for the pending work to drain, then compares the recorded list. The two mocks are
 * separate, so a test can also tell which route an event took. A fresh bloc, fresh mocks and a
 * fresh recording are made before each test.
 */
import { left, right, type Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { Failure } from '@/core/error/failure';
import type { DashboardData } from '@/dashboard_feature/data/model/dashboard_data';
import type { DashboardRepository } from '@/dashboard_feature/domain/repository/dashboard_repository';
import type { LoadDashboardDataUseCase } from '@/dashboard_feature/domain/usecase/load_dashboard_data_use_case';
import { HOME_LOAD_FAILED, HomeBloc } from './home_bloc';
import { LoadDataHomeEvent, RefreshDashboardEvent } from './home_event';
import {
  HomeDataFailedState,
  HomeDataLoadedOnRefreshState,
  HomeDataLoadedState,
  HomeInitial,
  HomeLoadingState,
  type HomeState,
} from './home_state';

type Result = Either<Failure, DashboardData>;

/**
 * A zero timeout fires after the queued promise callbacks have run, so a handler whose mocks are
 * already resolved has finished by then. A promise still held open stays pending past it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const data: DashboardData = { status: 'success', kycStatus: 'minkyc_done', uiStyle: 'style2' };

let load: jest.Mock<Promise<Result>, [DefaultRemoteRequest]>;
let refresh: jest.Mock<Promise<Result>, [DefaultRemoteRequest]>;
let reads: string[];
/**
 * Checked at the moment of a read, so a test can switch it on after the bloc has been built.
 */
let failRead: boolean;
let bloc: HomeBloc;
let states: HomeState[];

beforeEach(() => {
  load = jest.fn();
  refresh = jest.fn();
  reads = [];
  failRead = false;
  // The key is recorded before the failure check, so a read that throws still shows in the order
  // list.
  const read = (key: string, value: string) => async () => {
    reads.push(key);
    if (failRead) throw new Error('keystore locked');
    return value;
  };
  bloc = new HomeBloc(
    { call: load } as unknown as LoadDashboardDataUseCase,
    { getUserId: read('user_id', '77'), getReferenceId: read('reference_id', 'VY12'), getKycStatus: read('kyc_status', 'incomplete') },
    { loadDashboardData: refresh } as unknown as DashboardRepository,
  );
  states = [];
  bloc.listen((state) => states.push(state));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await bloc.close();
  jest.restoreAllMocks();
});

/**
 * Built from the fake session values above. Loads and refreshes are both expected to send this
 * same request.
 */
const expectedRequest = { action: 'profile.homescreendata', referenceid: 'VY12', kyc_status: 'incomplete', userID: '77' };

describe('HomeBloc load', () => {
  it('starts from HomeInitial, reads the session in order and hands the use case the home request', async () => {
    // The strict comparison also checks the class, which matters because states without fields
    // would otherwise look alike.
    expect(bloc.state).toStrictEqual(new HomeInitial());
    load.mockResolvedValue(right(data));
    bloc.add(new LoadDataHomeEvent());
    await settle();
    expect(reads).toEqual(['user_id', 'reference_id', 'kyc_status']);
    // The nested list stands for exactly one call with exactly one argument.
    expect(load.mock.calls).toEqual([[expectedRequest]]);
    expect(refresh).not.toHaveBeenCalled();
    expect(states).toStrictEqual([new HomeLoadingState(true), new HomeLoadingState(false), new HomeDataLoadedState(data)]);
  });

  // A failure's own text is passed on; one without text gets the fixed one. In both rows
  // loading(false) comes before the failure, so the final state is the failure itself.
  it.each([
    ['with its text', new Failure('Unable to load data.'), 'Unable to load data.'],
    ['without text', new Failure(), HOME_LOAD_FAILED],
  ])('ends a failure %s with the loading state, then the failure', async (_label, failure, text) => {
    load.mockResolvedValue(left(failure));
    bloc.add(new LoadDataHomeEvent());
    await settle();
    expect(states).toStrictEqual([new HomeLoadingState(true), new HomeLoadingState(false), new HomeDataFailedState(text)]);
  });

  // The first read throws, so no request is built and the use case is not reached. The loading
  // state must still be ended.
  it('ends the load with a failure when the session cannot be read', async () => {
    failRead = true;
    bloc.add(new LoadDataHomeEvent());
    await settle();
    expect(load).not.toHaveBeenCalled();
    expect(states).toStrictEqual([new HomeLoadingState(true), new HomeLoadingState(false), new HomeDataFailedState(HOME_LOAD_FAILED)]);
  });

  // The refresh emits no loading state, so its failure directly follows an equal one. Equal
  // neighbours are normally dropped; the failed state's delivery marker is what makes the second
  // one appear.
  it('shows the same failure every time, and a retry loads again', async () => {
    load.mockResolvedValueOnce(left(new Failure('Server busy'))).mockResolvedValueOnce(right(data));
    refresh.mockResolvedValue(left(new Failure('Server busy')));
    bloc.add(new LoadDataHomeEvent());
    await settle();
    bloc.add(new RefreshDashboardEvent());
    await settle();
    bloc.add(new LoadDataHomeEvent());
    await settle();
    const failed = new HomeDataFailedState('Server busy');
    expect(states).toStrictEqual([
      new HomeLoadingState(true), new HomeLoadingState(false), failed,
      failed,
      new HomeLoadingState(true), new HomeLoadingState(false), new HomeDataLoadedState(data),
    ]);
  });

  // The second load finishes while the first is held open, so style3 arrives before style2. The
  // state left at the end belongs to the load that finishes last, not to the one that started
  // last.
  it('runs a second load beside the first, delivering states as their steps complete', async () => {
    let first!: (r: Result) => void;
    const later: DashboardData = { ...data, uiStyle: 'style3' };
    // The promise runs its callback at once, so the resolver is already assigned when this line
    // ends, which is what the "!" on the declaration relies on.
    load.mockReturnValueOnce(new Promise<Result>((r) => (first = r))).mockResolvedValueOnce(right(later));
    bloc.add(new LoadDataHomeEvent());
    bloc.add(new LoadDataHomeEvent());
    await settle();
    first(right(data));
    await settle();
    // The second loading(true) equals the first and is not delivered again.
    expect(states).toStrictEqual([
      new HomeLoadingState(true), new HomeLoadingState(false), new HomeDataLoadedState(later),
      new HomeLoadingState(false), new HomeDataLoadedState(data),
    ]);
  });
});

describe('HomeBloc refresh', () => {
  // The session says "incomplete" here, yet the use case is not called: a refresh does not choose
  // its route by KYC status.
  it('goes to the repository\'s action-endpoint load without a loading state', async () => {
    refresh.mockResolvedValue(right(data));
    bloc.add(new RefreshDashboardEvent());
    await settle();
    expect(refresh.mock.calls).toEqual([[expectedRequest]]);
    expect(load).not.toHaveBeenCalled();
    expect(states).toStrictEqual([new HomeDataLoadedOnRefreshState(), new HomeDataLoadedState(data)]);
  });

  // An empty text counts as no text. The refresh marker must not appear either, since it announces
  // data that will follow.
  it('emits the failure alone, with the fixed text when the failure has none', async () => {
    refresh.mockResolvedValue(left(new Failure('')));
    bloc.add(new RefreshDashboardEvent());
    await settle();
    expect(states).toStrictEqual([new HomeDataFailedState(HOME_LOAD_FAILED)]);
  });
});
