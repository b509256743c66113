/*
 * Drives a PayOutBloc over a scripted use case and checks the request it sends, the states it
 * emits and the list it keeps. Each load takes the next function off `answers`, leaves its request
 * in `requests` and adds its states to `states` through a listener. These are rebuilt before each
 * test, so a test pushes its answers first and then loads.
 */
import { left, right, type Either } from 'fp-ts/Either';
import { Failure } from '@/core/error/failure';
import type { HistoryRequestModel } from '@/history_feature/data/model/history_request_model';
import type { PayOutHistoryResponse } from '@/history_feature/data/model/pay_out_history_response';
import type { GetPayOutHistoryUseCase } from '@/history_feature/domain/usecase/get_pay_out_history_use_case';
import { PayOutBloc } from './pay_out_bloc';
import { GetPayOutHistoryByPeriodEvent, GetPayOutHistoryEvent, PayOutSearchingEvent } from './pay_out_event';
import { PayOutError, PayOutLoading, PayOutSuccess, type PayOutState } from './pay_out_state';

type Answer = () => Promise<Either<Failure, PayOutHistoryResponse>>;

/**
 * Promise callbacks that are queued, and those they queue in turn, run before a timer does, so a
 * handler whose answer settles at once is done when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let answers: Answer[];
let requests: HistoryRequestModel[];
let bloc: PayOutBloc;
let states: PayOutState[];

beforeEach(() => {
  answers = [];
  requests = [];
  // The comma expression records the request before taking the answer. With no answer left the
  // call throws inside the handler's try, so the mistake shows up as a PayOutError state.
  const useCase = { call: (r: HistoryRequestModel) => (requests.push(r), answers.shift()!()) } as unknown as GetPayOutHistoryUseCase;
  bloc = new PayOutBloc(useCase);
  states = [];
  bloc.listen((s) => states.push(s));
});
afterEach(() => bloc.close());

const load = async () => {
  // Months count from zero, so 2 is March; both ends are local times.
  bloc.add(new GetPayOutHistoryEvent(new Date(2024, 2, 1, 0, 0, 0, 0), new Date(2024, 2, 5, 23, 59, 59, 999)));
  await flush();
};

it('asks with the range as date-times and keeps the payout requests of a success', async () => {
  answers.push(async () => right({ status: 'success', payoutrequest: [{ id: 1 }, { id: 2 }] }));
  await load();
  expect(requests).toEqual([
    { service: null, startDate: '2024-03-01 00:00:00.000', endDate: '2024-03-05 23:59:59.999', action: 'fund.payoutHistory', optional1: null },
  ]);
  // `toEqual` ignores an object's class and these two states have no fields, so the constructors
  // are compared instead.
  expect(states.map((s) => s.constructor)).toEqual([PayOutLoading, PayOutSuccess]);
  expect(bloc.payoutRequests).toEqual([{ id: 1 }, { id: 2 }]);
});

it('a success without a list empties it; a failure leaves the last list and every error is delivered', async () => {
  answers.push(
    async () => right({ status: 'success', payoutrequest: [{ id: 1 }] }),
    async () => left(new Failure('Denied')),
    async () => left(new Failure('Denied')),
    async () => right({ status: 'success' }),
  );
  await load();
  await load();
  await load();
  expect(bloc.payoutRequests).toEqual([{ id: 1 }]);
  expect(states.filter((s) => s instanceof PayOutError).map((s) => (s as PayOutError).message)).toEqual(['Denied', 'Denied']);
  await load();
  expect(bloc.payoutRequests).toEqual([]);
});

it.each<[string, Answer, string]>([
  ['a failure without text', async () => left(new Failure()), ''],
  ['a thrown error', async () => Promise.reject(new Error('boom')), 'Error: boom'],
])('%s gives the error %p', async (_label, answer, text) => {
  answers.push(answer);
  await load();
  expect(states.at(-1)).toEqual(new PayOutError(text));
});

it('the search and by-period events do nothing', async () => {
  bloc.add(new PayOutSearchingEvent());
  bloc.add(new GetPayOutHistoryByPeriodEvent());
  await flush();
  expect(states).toEqual([]);
  expect(requests).toEqual([]);
});
