/*
 * Checks the second login step: switching tabs, verifying an mPIN or an OTP, and sending the OTP.
 * The three use cases are jest mocks, and a listener records the states in order. The two
 * verifications share one table of cases, since they differ only in event, field, use case,
 * required length and request. Unlike the login holder, this one emits its outcome before it ends
 * loading, and the expected sequences fix that order.
 */
import { left, right } from 'fp-ts/Either';
import { Failure } from '@/core/error/failure';
import type { TwoFaSuccessResponse } from '@/auth_feature/data/model/two_fa_success_response';
import type { MpinTwoFaUsecase } from '@/auth_feature/domain/usecase/mpin_two_fa_usecase';
import type { SendOtpTwoFaUsecase } from '@/auth_feature/domain/usecase/send_otp_two_fa_usecase';
import type { VerifyOtpTwoFaUsecase } from '@/auth_feature/domain/usecase/verify_otp_two_fa_usecase';
import { TwoFaBloc } from './two_fa_bloc';
import { LoginWithMpinTwoFaEvent, LoginWithOtpTwoFaEvent, SendOtpTwoFaEvent, TwoFaTabChangeEvent } from './two_fa_event';
import {
  InitState,
  OtpSentTwoState,
  TabChangedTwoFaState,
  TwoFaCompletedState,
  TwoFaFailedState,
  TwoFaLoadingState,
  TwoFaSuccessState,
  type TwoFaState,
} from './two_fa_state';

/**
 * Lets queued promise callbacks finish before a test looks at the outcome.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let mpin: jest.Mock;
let sendOtp: jest.Mock;
let verifyOtp: jest.Mock;
let bloc: TwoFaBloc;
let states: TwoFaState[];

/**
 * Reads the mocks at the time of the call, so it must run after beforeEach has assigned them.
 */
const create = () =>
  new TwoFaBloc(
    { call: mpin } as unknown as MpinTwoFaUsecase,
    { call: sendOtp } as unknown as SendOtpTwoFaUsecase,
    { call: verifyOtp } as unknown as VerifyOtpTwoFaUsecase,
  );

beforeEach(async () => {
  mpin = jest.fn();
  sendOtp = jest.fn();
  verifyOtp = jest.fn();
  bloc = create();
  states = [];
  bloc.listen((state) => states.push(state));
  // Creation leads to a tab state for tab 0. Waiting for it before clearing the list keeps it out
  // of the other tests.
  await settle();
  states.length = 0;
});
afterEach(() => bloc.close());

const success: TwoFaSuccessResponse = { status: 'success', kyc_status: 'minkyc_done', RMdata: { RM_Name: 'Asha' } };

describe('TwoFaBloc tabs', () => {
  it('starts on the mPIN tab and follows tab changes', async () => {
    // A fresh holder is needed because the shared one has already had its first tab state cleared
    // away.
    const fresh = create();
    const seen: TwoFaState[] = [];
    expect(fresh.state).toStrictEqual(new InitState());
    fresh.listen((state) => seen.push(state));
    await settle();
    fresh.add(new TwoFaTabChangeEvent(1));
    // There is no wait after the event: the tab and its state must have changed by the time add
    // returns.
    expect(fresh.currentTab).toBe(1);
    expect(seen).toStrictEqual([new TabChangedTwoFaState(0), new TabChangedTwoFaState(1)]);
    await fresh.close();
  });
});

// Fields and use cases are given as functions because this table is built before beforeEach
// creates the holder and the mocks; direct references would be undefined.
describe.each([
  ['mPIN', LoginWithMpinTwoFaEvent, () => bloc.mpinController, () => mpin, '123456', ['12345', '1234567'],
    'm-Pin length should be 6', { mpin: '123456', action: 'profile.verifympin' }],
  ['OTP', LoginWithOtpTwoFaEvent, () => bloc.otpController, () => verifyOtp, 'ab1 2', ['1234', '123456'],
    'Otp length should be 5', { otp: 'ab1 2', action: 'profile.verifyloginotp' }],
] as const)('TwoFaBloc %s check', (_name, Event, field, useCase, valid, wrongLengths, lengthText, request) => {
  // The wrong lengths lie one below and one above the required one: 5 and 7 characters for the
  // mPIN, 4 and 6 for the OTP.
  it.each(wrongLengths)('refuses %p without a request, keeping the field, every time', async (code) => {
    field().text = code;
    bloc.add(new Event());
    bloc.add(new Event());
    await settle();
    expect(useCase()).not.toHaveBeenCalled();
    // Two equal failures for two events, and no loading state, since the length is checked before
    // any request.
    expect(states).toStrictEqual([new TwoFaFailedState(lengthText), new TwoFaFailedState(lengthText)]);
    // A code of the wrong length stays in the field for correction, unlike one the use case has
    // refused.
    expect(field().text).toBe(code);
  });

  it('checks a code of the right length, characters unchecked, and ends with the loading state', async () => {
    useCase().mockResolvedValue(right(success));
    // The OTP case uses 'ab1 2', five characters with letters and a blank, to show that length
    // alone is checked.
    field().text = valid;
    bloc.add(new Event());
    await settle();
    expect(useCase()).toHaveBeenCalledWith(request);
    // Success comes between the two loading states, so the last state is loading false; a view
    // cannot rely on the latest state to learn the outcome.
    expect(states).toStrictEqual([new TwoFaLoadingState(true), new TwoFaSuccessState(success), new TwoFaLoadingState(false)]);
    // The comparison above has already fixed the class as TwoFaSuccessState, so this shows that it
    // is also a TwoFaCompletedState.
    expect(states[1]).toBeInstanceOf(TwoFaCompletedState);
  });

  it.each([
    [new Failure('Invalid code'), 'Invalid code'],
    [new Failure(), 'MPin Failed'],
  ])('empties the field on a refused check (%p)', async (failure, text) => {
    // Runs for both rows of the outer table, so the fallback 'MPin Failed' is expected for a
    // refused OTP as well.
    useCase().mockResolvedValue(left(failure));
    field().text = valid;
    bloc.add(new Event());
    await settle();
    // A refused code is cleared, so the next attempt starts with an empty field.
    expect(field().text).toBe('');
    expect(states).toStrictEqual([new TwoFaLoadingState(true), new TwoFaFailedState(text), new TwoFaLoadingState(false)]);
  });
});

describe('TwoFaBloc OTP send', () => {
  it.each([
    ['the first send, with the signature', 'AbC123xYz+1'],
    ['"Resend OTP", without one', undefined],
  ])('sends %s', async (_name, signature) => {
    sendOtp.mockResolvedValue(right({ status: 'success' }));
    bloc.add(new SendOtpTwoFaEvent(signature));
    await settle();
    // With no signature the expected value is undefined, and toHaveBeenCalledWith treats an
    // undefined key like an absent one.
    expect(sendOtp).toHaveBeenCalledWith({ action: 'profile.getotp', sms_signature: signature });
    // The sent state always carries 60 here, whichever way the send was started.
    expect(states).toStrictEqual([new TwoFaLoadingState(true), new OtpSentTwoState(60), new TwoFaLoadingState(false)]);
  });

  it.each([
    [new Failure('Limit reached'), 'Limit reached'],
    [new Failure(), 'Unable to send OTP'],
  ])('reports a failed send (%p) and leaves both fields alone', async (failure, text) => {
    sendOtp.mockResolvedValue(left(failure));
    // Both fields get a partial code first, so that clearing either of them by mistake would be
    // noticed.
    bloc.otpController.text = '12';
    bloc.mpinController.text = '34';
    bloc.add(new SendOtpTwoFaEvent());
    await settle();
    // Index 1 is the outcome, between loading true and loading false.
    expect(states[1]).toStrictEqual(new TwoFaFailedState(text));
    expect([bloc.otpController.text, bloc.mpinController.text]).toEqual(['12', '34']);
  });

  it('drops a second send while the first is under way', async () => {
    let finish: (value: unknown) => void = () => {};
    // Keeps the first send open until finish is called, so the second event arrives while it is
    // still running.
    sendOtp.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    bloc.add(new SendOtpTwoFaEvent('sig'));
    bloc.add(new SendOtpTwoFaEvent());
    finish(right({ status: 'success' }));
    await settle();
    // The second event is lost rather than postponed: settling does not bring a second request.
    expect(sendOtp).toHaveBeenCalledTimes(1);

    sendOtp.mockResolvedValue(right({ status: 'success' }));
    bloc.add(new SendOtpTwoFaEvent());
    await settle();
    // After the first send has ended, the next event gets through, so a resend is possible again.
    expect(sendOtp).toHaveBeenCalledTimes(2);
  });
});
