import { left, right, type Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import { Failure } from '@/core/error/failure';
import type { CheckStatusRequest } from '@/recharge_feature/data/model/check_status_request';
import type { CheckStatusUsecase } from '@/recharge_feature/domain/usecase/check_status_usecase';
import { ChannelTwoBloc } from './channel_two_bloc';
import { CheckStatusEvent } from './channel_two_event';
import { ChannelTwoCheckStatusSuccess, ChannelTwoError, ChannelTwoLoading, type ChannelTwoState } from './channel_two_state';

type Answer = () => Promise<Either<Failure, BaseResponse<unknown>>>;

const flush = () => new Promise((r) => setTimeout(r, 0));

let answers: Answer[];
let requests: CheckStatusRequest[];
let bloc: ChannelTwoBloc;
let states: ChannelTwoState[];

beforeEach(() => {
  answers = [];
  requests = [];
  const useCase = { call: (r: CheckStatusRequest) => (requests.push(r), answers.shift()!()) } as unknown as CheckStatusUsecase;
  bloc = new ChannelTwoBloc(useCase);
  states = [];
  bloc.listen((s) => states.push(s));
});
afterEach(() => bloc.close());

const check = async () => {
  bloc.add(new CheckStatusEvent({ action: 'rechargechannel2.checkstatus', txnID: 'T1' }));
  await flush();
};

it('a success goes loading, then the check-status success', async () => {
  answers.push(async () => right({ status: 'success' }));
  await check();
  expect(states.map((s) => s.constructor)).toEqual([ChannelTwoLoading, ChannelTwoCheckStatusSuccess]);
  expect(requests).toEqual([{ action: 'rechargechannel2.checkstatus', txnID: 'T1' }]);
});

it.each<[string, Answer, string]>([
  ['a failure with text', async () => left(new Failure('Still pending')), 'Still pending'],
  ['a failure without text', async () => left(new Failure()), ''],
  ['a thrown error', async () => Promise.reject(new Error('boom')), 'boom'],
])('%s gives an error with %p, each time', async (_label, answer, text) => {
  answers.push(answer, answer);
  await check();
  await check();
  const errors = states.filter((s) => s instanceof ChannelTwoError) as ChannelTwoError[];
  expect(errors.map((e) => e.message)).toEqual([text, text]);
  expect(states.filter((s) => s instanceof ChannelTwoLoading)).toHaveLength(2);
});
