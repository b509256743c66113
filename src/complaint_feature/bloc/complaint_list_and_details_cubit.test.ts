/*
 * Tests the cubit behind the complaint list and the complaint details, using real use cases on a
 * fake repository with replies released by hand. Most cases start a fetch without awaiting it,
 * release the reply, then await the fetch, because awaiting first would hang on a call nobody has
 * answered. The recorded states show what a view would receive, repeats included.
 */
import { left, right } from 'fp-ts/Either';
import { Failure } from '@/core/error/failure';
import { Complaint } from '@/complaint_feature/domain/entity/complaint';
import { ComplaintFullDetailsUseCase } from '@/complaint_feature/domain/usecase/complaint_full_details_use_case';
import { ComplaintListUseCase } from '@/complaint_feature/domain/usecase/complaint_list_use_case';
import { FakeComplaintRepository } from '@/complaint_feature/test_support/fake_complaint_repository';
import { ComplaintListAndFullDetailsCubit } from './complaint_list_and_details_cubit';
import {
  ComplaintFullDetailsLoadedState,
  ComplaintListAndFullDetailsFailureState,
  ComplaintListAndFullDetailsInitialState,
  ComplaintListAndFullDetailsLoadingState,
  ComplaintListLoadedState,
  type ComplaintListAndFullDetailsState,
} from './complaint_state';

/**
 * Lets queued promise callbacks run, so that a test can look at the states while a reply is still
 * outstanding.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let repository: FakeComplaintRepository;
let cubit: ComplaintListAndFullDetailsCubit;
let states: ComplaintListAndFullDetailsState[];

beforeEach(() => {
  repository = new FakeComplaintRepository();
  cubit = new ComplaintListAndFullDetailsCubit(
    new ComplaintListUseCase(repository),
    new ComplaintFullDetailsUseCase(repository),
  );
  states = [];
  cubit.listen((state) => states.push(state));
});
afterEach(() => cubit.close());

/**
 * Compares states by class alone, for tests where the contents do not matter.
 */
const kinds = () => states.map((s) => s.constructor);
const aeps = new Complaint({ service: 'aeps', id: 31 });

describe('fetchAllList', () => {
  it('starts from the initial state and asks with the dates as given', async () => {
    expect(cubit.state).toBeInstanceOf(ComplaintListAndFullDetailsInitialState);
    const done = cubit.fetchAllList('2025-03-05', '2025-03-05');
    await settle();
    // The reply is still held back here, so loading must have been emitted before it and not
    // together with the result.
    expect(kinds()).toEqual([ComplaintListAndFullDetailsLoadingState]);
    repository.calls.answer('getComplaintList', right([aeps]));
    await done;
    // No status was passed, so the default '' applies and the request carries undefined.
    // toStrictEqual requires the status key to be present even so.
    expect(repository.calls.inputsOf('getComplaintList')).toStrictEqual([
      { action: 'complaints.list', startDate: '2025-03-05', endDate: '2025-03-05', status: undefined },
    ]);
    expect(states[1]).toStrictEqual(new ComplaintListLoadedState([aeps]));
  });

  // An empty status becomes undefined in the request, and 'pending' goes out unchanged.
  it.each([
    ['', undefined],
    ['pending', 'pending'],
  ])('sends the status %j as %p', async (status, sent) => {
    // Not awaited, as no reply is ever given. The request is already recorded when the call
    // returns, because an async method runs synchronously up to its first await.
    void cubit.fetchAllList('', '', { status });
    expect((repository.calls.inputsOf('getComplaintList')[0] as { status?: string }).status).toBe(sent);
  });

  // Unlike the add-complaint bloc, this cubit puts in no fallback text: the third failure must
  // carry undefined.
  it('shows every failure, the same one twice included, with no text when the failure has none', async () => {
    for (const failure of [new Failure('Server busy'), new Failure('Server busy'), new Failure()]) {
      const done = cubit.fetchAllList('2025-03-05', '2025-03-05');
      repository.calls.answer('getComplaintList', left(failure));
      await done;
    }
    expect(states.filter((s) => s instanceof ComplaintListAndFullDetailsFailureState)).toStrictEqual([
      new ComplaintListAndFullDetailsFailureState('Server busy'),
      new ComplaintListAndFullDetailsFailureState('Server busy'),
      new ComplaintListAndFullDetailsFailureState(undefined),
    ]);
    // Three rounds of loading and failure make six states, so no repeat was swallowed.
    expect(states).toHaveLength(6);
  });

  // Both replies are empty lists. The second loaded state has to be delivered as well, or a
  // refresh would leave the view on loading.
  it('delivers an equal list again after a refresh', async () => {
    for (let i = 0; i < 2; i++) {
      const done = cubit.fetchAllList('2025-03-05', '2025-03-05');
      repository.calls.answer('getComplaintList', right([]));
      await done;
    }
    expect(kinds()).toEqual([
      ComplaintListAndFullDetailsLoadingState,
      ComplaintListLoadedState,
      ComplaintListAndFullDetailsLoadingState,
      ComplaintListLoadedState,
    ]);
  });

  // The first fetch takes number 1 and the filtered one number 2. When the older reply arrives, 1
  // no longer matches the counter at 2, so the cubit returns without emitting.
  it('drops the reply to an older request that arrives after the newer one was asked', async () => {
    const first = cubit.fetchAllList('2025-03-05', '2025-03-05');
    const filtered = cubit.fetchAllList('', '', { status: 'resolved' });
    const resolved = new Complaint({ service: 'dmt', status: 'resolved' });
    // The final 1 is a zero-based position: it answers the second call, the filtered one, while
    // the first is still pending.
    repository.calls.answer('getComplaintList', right([resolved]), 1);
    await filtered;
    repository.calls.answer('getComplaintList', right([aeps]));
    await first;
    // Two loadings but one result: the list holding aeps must not appear after the filtered one.
    expect(states).toStrictEqual([
      new ComplaintListAndFullDetailsLoadingState(),
      new ComplaintListAndFullDetailsLoadingState(),
      new ComplaintListLoadedState([resolved]),
    ]);
  });

  // The fetch promise itself resolves; the error surfaces as a failure state, so callers need no
  // catch.
  it('ends the loading with the text of an error the repository lets through', async () => {
    const done = cubit.fetchAllList('2025-03-05', '2025-03-05');
    repository.calls.fail('getComplaintList', new Error('socket hang up'));
    await done;
    expect(states[1]).toStrictEqual(new ComplaintListAndFullDetailsFailureState('socket hang up'));
  });
});

describe('fetchFullDetails', () => {
  it('asks with the entity and shows the one that comes back', async () => {
    const done = cubit.fetchFullDetails(aeps);
    expect(repository.calls.inputsOf('getComplaintFullDetails')).toEqual([aeps]);
    repository.calls.answer('getComplaintFullDetails', right(aeps));
    await done;
    expect(states).toStrictEqual([new ComplaintListAndFullDetailsLoadingState(), new ComplaintFullDetailsLoadedState(aeps)]);
    // toStrictEqual would also accept an equal copy, so toBe adds that the state holds the very
    // object the repository returned.
    expect((states[1] as ComplaintFullDetailsLoadedState).complaint).toBe(aeps);
  });

  // The middle value is a function, so the reply is released inside the test, once the fetch has
  // started, and not while the table is built.
  it.each([
    ['a failure with its message', () => repository.calls.answer('getComplaintFullDetails', left(new Failure('Not found'))), 'Not found'],
    ['a failure without a message', () => repository.calls.answer('getComplaintFullDetails', left(new Failure())), undefined],
    ['a thrown error', () => repository.calls.fail('getComplaintFullDetails', new Error('boom')), 'boom'],
  ])('shows %s', async (_l, end, message) => {
    const done = cubit.fetchFullDetails(aeps);
    end();
    await done;
    // Index 0 is loading, so index 1 is the outcome.
    expect(states[1]).toStrictEqual(new ComplaintListAndFullDetailsFailureState(message));
  });
});
