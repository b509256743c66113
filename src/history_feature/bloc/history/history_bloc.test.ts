/*
 * Tests `HistoryBloc` against fake use cases, for its two jobs: loading a list for a range of days
 * and fetching one receipt. A test queues answers, adds events, lets pending work finish with
 * `flush`, then checks the states delivered and the requests recorded. The bloc, the queues and
 * the list of states are made anew for each test, so nothing carries over.
 */
import { left, right, type Either } from 'fp-ts/Either';
import type { TransactionDetails } from '@/core/base/transaction_details';
import type { TransactionReceiptData } from '@/core/base/transaction_receipt_data';
import { Failure } from '@/core/error/failure';
import type { HistoryRequestModel } from '@/history_feature/data/model/history_request_model';
import type { ServiceHistoryModel } from '@/history_feature/data/model/service_history_model';
import type { GetTransactionDetailsByIdUseCase } from '@/history_feature/domain/usecase/get_transaction_details_by_id_use_case';
import type { GetTransactionHistoryUseCase } from '@/history_feature/domain/usecase/get_transaction_history_use_case';
import { HistoryBloc } from './history_bloc';
import { DateRangeChangedHistoryEvent, FetchTransactionDetailsHistoryEvent } from './history_event';
import {
  LoadingHistoryState,
  TransactionDetailFailedHistoryState,
  TransactionDetailFetchedHistoryState,
  TransactionHistoryFailedHistoryState,
  TransactionLoadedHistoryState,
  type HistoryState,
} from './history_state';

/**
 * A function and not a ready promise, so a rejection or a throw arises when the bloc makes the
 * call.
 */
type Answer<T> = () => Promise<Either<Failure, T>>;

/** Use cases that answer from a queue of functions and record their arguments. */
function fakes() {
  const lists: Answer<ServiceHistoryModel[]>[] = [];
  const receipts: Answer<TransactionReceiptData>[] = [];
  const listRequests: HistoryRequestModel[] = [];
  const receiptRequests: TransactionDetails[] = [];
  // Records the request, then runs the next queued answer. With an empty queue this throws inside
  // the bloc's call, so a forgotten answer shows up as a failure state and not as a crash of the
  // test.
  const history = { call: (r: HistoryRequestModel) => (listRequests.push(r), lists.shift()!()) } as unknown as GetTransactionHistoryUseCase;
  const details = { call: (d: TransactionDetails) => (receiptRequests.push(d), receipts.shift()!()) } as unknown as GetTransactionDetailsByIdUseCase;
  return { lists, receipts, listRequests, receiptRequests, bloc: new HistoryBloc(details, history) };
}

/**
 * A promise settled by hand, to hold one reply back while others finish. The executor runs at
 * once, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The timer fires after the promise callbacks already queued, so answers that settle by themselves
 * have been handled by then; a deferred one stays open.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let f: ReturnType<typeof fakes>;
let states: HistoryState[];

beforeEach(() => {
  f = fakes();
  states = [];
  // Listens before a test adds its event, so the first loading state is caught too.
  f.bloc.listen((s) => states.push(s));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  await f.bloc.close();
  jest.restoreAllMocks();
});

const range = (start: Date, end: Date, name = 'aeps') => new DateRangeChangedHistoryEvent(start, end, name);

describe('a history load', () => {
  it('shows the range, delivers loading once and then the rows', async () => {
    f.lists.push(async () => right([{ id: 1 }]));
    // Months count from 0 in `Date`: (2024, 0, 5) is 5 January, shown as "05 Jan 2024" and sent as
    // "2024-01-05".
    f.bloc.add(range(new Date(2024, 0, 5), new Date(2024, 1, 9)));
    await flush();
    expect([f.bloc.startDateController.text, f.bloc.endDateController.text]).toEqual(['05 Jan 2024', '09 Feb 2024']);
    // The bloc emits `LoadingHistoryState` twice, with true and then with false, but the listener
    // is expected to receive one of them.
    expect(states.map((s) => s.constructor)).toEqual([LoadingHistoryState, TransactionLoadedHistoryState]);
    expect(f.listRequests).toEqual([
      { service: 'aeps', startDate: '2024-01-05', endDate: '2024-02-09', action: 'history.list', optional1: null },
    ]);
  });

  // The message must come through twice, or a user who tries again would get no sign that the
  // second load failed as well.
  it('delivers the same failure each time it happens', async () => {
    f.lists.push(async () => left(new Failure('Down')), async () => left(new Failure('Down')));
    f.bloc.add(range(new Date(), new Date()));
    await flush();
    f.bloc.add(range(new Date(), new Date()));
    await flush();
    const failures = states.filter((s) => s instanceof TransactionHistoryFailedHistoryState);
    expect(failures.map((s) => (s as TransactionHistoryFailedHistoryState).message)).toEqual(['Down', 'Down']);
  });

  it('an unexpected error ends on the failure text rather than on loading', async () => {
    f.lists.push(async () => {
      throw new TypeError('bug');
    });
    f.bloc.add(range(new Date(), new Date()));
    await flush();
    expect(states.at(-1)).toEqual(new TransactionHistoryFailedHistoryState('Unable To Fetch Transaction'));
  });

  it('an older load that fails late changes nothing', async () => {
    const older = deferred<Either<Failure, ServiceHistoryModel[]>>();
    // Answers are taken in the order of the calls: the January load gets the deferred one, the
    // February load the rows.
    f.lists.push(() => older.promise, async () => right([{ id: 2 }]));
    f.bloc.add(range(new Date(2024, 0, 1), new Date(2024, 0, 1)));
    f.bloc.add(range(new Date(2024, 1, 1), new Date(2024, 1, 1), 'dmt'));
    await flush();
    // The older load holds ticket 1 while the counter stands at 2, so its failure is dropped
    // before anything is emitted and the rows of the newer load stay.
    older.resolve(left(new Failure('stale')));
    await flush();
    expect(states.at(-1)).toEqual(new TransactionLoadedHistoryState([{ id: 2 }]));
  });
});

describe('a receipt fetch', () => {
  it('sends a copy with the service before "#" and its option; delivers each reply even when equal', async () => {
    const receipt = { status: 'success', txnStatus: 'pending' };
    f.receipts.push(async () => right(receipt), async () => right({ ...receipt }));
    // The name is split at "#": "pgfundrequests" is sent as the service, and the full name yields
    // the option "lypg".
    const details = { id: '7', service: 'pgfundrequests#LYRAPG' };
    f.bloc.add(new FetchTransactionDetailsHistoryEvent(details));
    await flush();
    f.bloc.add(new FetchTransactionDetailsHistoryEvent(details));
    await flush();
    expect(f.receiptRequests).toEqual([
      { id: '7', service: 'pgfundrequests', optional1: 'lypg' },
      { id: '7', service: 'pgfundrequests', optional1: 'lypg' },
    ]);
    // Were the split written back to `details`, the second fetch would start from the shortened
    // name, without its "#LYRAPG" part.
    expect(details.service).toBe('pgfundrequests#LYRAPG');
    expect(states.filter((s) => s instanceof TransactionDetailFetchedHistoryState)).toHaveLength(2);
  });

  // The middle case covers a `Failure` that has no message: the bloc then falls back to the same
  // text as for an unexpected error. The details carry no service, so a missing name must not
  // break the fetch either.
  it.each<[string, Answer<TransactionReceiptData>, string]>([
    ['a failure with text', async () => left(new Failure('Not found')), 'Not found'],
    ['a failure without text', async () => left(new Failure()), 'unable to fetch transaction details.'],
    ['an unexpected error', async () => Promise.reject(new RangeError('bug')), 'unable to fetch transaction details.'],
  ])('%s ends on a failure state with its text', async (_label, answer, text) => {
    f.receipts.push(answer);
    f.bloc.add(new FetchTransactionDetailsHistoryEvent({ id: '1' }));
    await flush();
    expect(states.at(-1)).toEqual(new TransactionDetailFailedHistoryState(text));
  });
});
