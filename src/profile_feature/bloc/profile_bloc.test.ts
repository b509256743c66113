/*
 * Runs a real `ProfileBloc` on mocked use cases and checks the exact list of states it emits.
 * Setup before each test makes new mocks, a new bloc and an empty `seen`, which a listener fills
 * in order of arrival. The four events that start a request share one table of rows and go through
 * the same three tests: a reply, a returned failure and a thrown error. The remaining tests cover
 * overlapping requests, dropped repeats, missing messages and the events that do nothing.
 */
import { left, right } from 'fp-ts/Either';
import { NoParams } from '@/core/base/use_case';
import { Failure } from '@/core/error/failure';
import { changePasswordRequestOf } from '../data/model/change_password_request';
import type { CommissionResponse } from '../data/model/commission_response';
import type { GetCustomerSupportResponse } from '../data/model/get_customer_support_response';
import { CreateEnquiryUsecase } from '../domain/usecase/create_enquiry_usecase';
import type { ChangePasswordUsecase } from '../domain/usecase/change_password_usecase';
import type { GetCommissionUsecase } from '../domain/usecase/get_commission_usecase';
import type { GetProfileResponseUseCase } from '../domain/usecase/get_profile_response_use_case';
import type { RequestRmCallbackUseCase } from '../domain/usecase/request_rm_callback_use_case';
import { ProfileBloc } from './profile_bloc';
import {
  ChangePasswordRequestEvent,
  CreateEnquiryEvent,
  GetCommissionEvent,
  GetSupportResponseEvent,
  RequestRmCallbackEvent,
  ValidateTextFieldEvent,
  type ProfileEvent,
} from './profile_event';
import {
  ProfileCommissionResponseState,
  ProfileError,
  ProfileInitial,
  ProfileLoading,
  ProfileRmCallbackRequested,
  ProfileSuccess,
  ProfileSupportResponseState,
  type ProfileState,
} from './profile_state';

/**
 * A zero timer fires only after the pending promise callbacks have run, so a handler waiting on an
 * already resolved mock has emitted its last state by then. It does not wait for a promise that is
 * still open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const supportReply: GetCustomerSupportResponse = {
  status: 'success', message: 'ok', domain: 'pay.example.in', companyname: 'Example Pay',
  companylogo: 'logo.png', contactnumber: '+91-9876543210|+91-8765432109', emailid: 'care@example.in',
};
const commissionReply: CommissionResponse = { status: 'success', message: '', commidata: new Map() };
const passwordRequest = changePasswordRequestOf({ oldPassword: 'Old@1234', newPassword: 'New@1234', confirmPassword: 'New@1234' });

let support: jest.Mock;
let commission: jest.Mock;
let password: jest.Mock;
let callback: jest.Mock;
let bloc: ProfileBloc;
let seen: ProfileState[];

// New mocks for each test keep replies and call counts from leaking into the next one. The casts
// are needed because each fake has only `call`.
beforeEach(() => {
  support = jest.fn();
  commission = jest.fn();
  password = jest.fn();
  callback = jest.fn();
  bloc = new ProfileBloc({
    getProfileResponseUseCase: { call: support } as unknown as GetProfileResponseUseCase,
    getCommissionUsecase: { call: commission } as unknown as GetCommissionUsecase,
    changePasswordUsecase: { call: password } as unknown as ChangePasswordUsecase,
    requestRmCallbackUseCase: { call: callback } as unknown as RequestRmCallbackUseCase,
    createEnquiryUsecase: new CreateEnquiryUsecase(),
  });
  seen = [];
  // The listener gets only what is emitted after this point: `ProfileInitial` never shows up in
  // `seen`, so the expected lists begin with `ProfileLoading`.
  bloc.listen((state) => seen.push(state));
});
afterEach(() => bloc.close());

interface Row {
  name: string;
  event: () => ProfileEvent;
  /**
   * A function, because `rows` is built while the module loads and the mocks are assigned later,
   * in `beforeEach`. Reading the variable directly in the table would store undefined.
   */
  useCase: () => jest.Mock;
  param: unknown;
  /**
   * The content of the `right` that the mock resolves with, not the whole Either.
   */
  reply: unknown;
  result: ProfileState;
}

const rows: Row[] = [
  {
    name: 'GetSupportResponseEvent',
    event: () => new GetSupportResponseEvent(),
    useCase: () => support,
    param: { action: 'profile.supportdata' },
    reply: supportReply,
    result: new ProfileSupportResponseState(supportReply),
  },
  {
    name: 'GetCommissionEvent',
    event: () => new GetCommissionEvent(),
    useCase: () => commission,
    param: { action: 'profile.getCommission' },
    reply: commissionReply,
    result: new ProfileCommissionResponseState(commissionReply),
  },
  {
    name: 'ChangePasswordRequestEvent',
    event: () => new ChangePasswordRequestEvent(passwordRequest),
    useCase: () => password,
    param: passwordRequest,
    reply: { status: 'success', message: 'Password changed' },
    result: new ProfileSuccess('Password changed'),
  },
  {
    name: 'RequestRmCallbackEvent',
    event: () => new RequestRmCallbackEvent(),
    useCase: () => callback,
    param: new NoParams(),
    reply: { status: 'success', message: 'We will call you' },
    result: new ProfileRmCallbackRequested('We will call you'),
  },
];

describe('ProfileBloc', () => {
  it('starts in ProfileInitial', () => {
    expect(bloc.state).toBeInstanceOf(ProfileInitial);
  });

  it.each(rows.map((r) => [r.name, r] as const))('%s: loading, the request, then the result', async (_n, row) => {
    row.useCase().mockResolvedValue(right(row.reply));
    bloc.add(row.event());
    // Checked with no await after `add`: the handler runs at once up to its call, so loading is
    // already delivered while the reply is still outstanding.
    expect(seen).toStrictEqual([new ProfileLoading()]);
    await settle();
    // Arguments are compared by content, so the new `NoParams` in the table matches the shared
    // `noParams` that the bloc passes.
    expect(row.useCase()).toHaveBeenCalledWith(row.param);
    // The strict comparison also checks the class. `ProfileSuccess` and
    // `ProfileRmCallbackRequested` both hold just a message, and a looser match could take one for
    // the other.
    expect(seen).toStrictEqual([new ProfileLoading(), row.result]);
  });

  it.each(rows.map((r) => [r.name, r] as const))('%s: a failure carries its message, every time', async (_n, row) => {
    row.useCase().mockResolvedValue(left(new Failure('Check Internet Connection!!')));
    bloc.add(row.event());
    await settle();
    // The second round starts after the first has ended. It passes only if the password and
    // callback handlers have cleared their in-flight flags and if an equal second error is not
    // swallowed.
    bloc.add(row.event());
    await settle();
    expect(seen).toStrictEqual([
      new ProfileLoading(),
      new ProfileError('Check Internet Connection!!'),
      new ProfileLoading(),
      new ProfileError('Check Internet Connection!!'),
    ]);
  });

  it.each(rows.map((r) => [r.name, r] as const))('%s: an error thrown by the call ends in ProfileError with its text', async (_n, row) => {
    // A rejection takes the catch branch of the bloc's `request`, unlike a `left`, which is a
    // normal return value. The page sees `ProfileError` in both cases.
    row.useCase().mockRejectedValue(new TypeError("Cannot read properties of null (reading 'status')"));
    bloc.add(row.event());
    await settle();
    expect(seen).toStrictEqual([new ProfileLoading(), new ProfileError("Cannot read properties of null (reading 'status')")]);
  });

  it('delivers equal states back to back: both loads of two pages opened at once', async () => {
    commission.mockResolvedValue(left(new Failure('unable to get commission')));
    bloc.add(new GetCommissionEvent());
    bloc.add(new GetCommissionEvent());
    await settle();
    // The order shows that the two loads overlap: both handlers emit loading before either reply
    // arrives. Handled one after the other, they would give loading, error, loading, error.
    expect(seen.map((s) => s.constructor)).toEqual([ProfileLoading, ProfileLoading, ProfileError, ProfileError]);
    // Two separate objects with the same content: this is the pair that a comparison by value
    // would merge into one.
    expect(seen[2]).not.toBe(seen[3]);
    expect(seen[2]).toStrictEqual(seen[3]);
  });

  it('keeps a missing message absent on success and empty for a callback', async () => {
    password.mockResolvedValue(right({ status: 'success' }));
    callback.mockResolvedValue(right({ status: 'success' }));
    bloc.add(new ChangePasswordRequestEvent(passwordRequest));
    await settle();
    bloc.add(new RequestRmCallbackEvent());
    await settle();
    // With no message in the reply, `ProfileSuccess` holds undefined, while the callback state
    // falls back to an empty text because its message is a required string.
    expect(seen).toStrictEqual([
      new ProfileLoading(),
      new ProfileSuccess(undefined),
      new ProfileLoading(),
      new ProfileRmCallbackRequested(''),
    ]);
  });

  it.each([
    ['ChangePasswordRequestEvent', () => new ChangePasswordRequestEvent(passwordRequest), () => password],
    ['RequestRmCallbackEvent', () => new RequestRmCallbackEvent(), () => callback],
  ] as const)('drops a second %s while the first is in flight, then serves the next', async (_n, event, useCase) => {
    // Holds the resolver of the open promise. The mock runs inside the first `add`, so it is
    // assigned before it is called below; the `!` tells the compiler so.
    let answer!: (v: unknown) => void;
    useCase().mockImplementationOnce(() => new Promise((r) => (answer = r)));
    bloc.add(event());
    bloc.add(event());
    // The second event returned before reaching the use case. It emitted nothing either, which is
    // why the final list has one loading for the first two events.
    expect(useCase()).toHaveBeenCalledTimes(1);
    answer(left(new Failure('Unable to change password')));
    await settle();
    // The one-time implementation was used up by the first call, so this reply serves the event
    // sent after the flag is cleared.
    useCase().mockResolvedValue(left(new Failure('again')));
    bloc.add(event());
    await settle();
    // Three events were sent, but the use case ran twice: once for the first and once for the
    // third.
    expect(useCase()).toHaveBeenCalledTimes(2);
    expect(seen.map((s) => s.constructor)).toEqual([ProfileLoading, ProfileError, ProfileLoading, ProfileError]);
  });

  it('ignores the enquiry events no form sends', async () => {
    bloc.add(new CreateEnquiryEvent());
    bloc.add(new ValidateTextFieldEvent());
    await settle();
    // Not even `ProfileLoading` may appear, since a page would then wait for a result that never
    // comes.
    expect(seen).toEqual([]);
  });
});
