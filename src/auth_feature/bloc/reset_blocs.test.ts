/*
 * Runs one set of tests against both the password reset and the mPIN reset holder, which behave
 * alike apart from their names, request keys and the source of the e-mail. A Harness for each
 * holder hides those differences, and describe.each passes both through the same cases. The use
 * cases are jest mocks whose Either replies decide the outcome, and a listener collects the
 * emitted states. Tests add an event, wait with settle, then compare requests and state sequences.
 */
import { left, right } from 'fp-ts/Either';
import type { Bloc } from '@/core/bloc/bloc';
import { Failure } from '@/core/error/failure';
import type { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import type { ResetPasswordTokenResponse } from '../data/model/reset_password_token_response';
import type { ResetMpinUseCase } from '../domain/usecase/reset_mpin_use_case';
import type { ResetPasswordUseCase } from '../domain/usecase/reset_password_use_case';
import type { SendResetMpinTokenUseCase } from '../domain/usecase/send_reset_mpin_token_use_case';
import type { SendResetPasswordTokenUseCase } from '../domain/usecase/send_reset_password_token_use_case';
import { ChangeMpinBloc } from './change_mpin/change_mpin_bloc';
import { ChangeMpinByOtpEvent, SendResetMpinOtpEvent } from './change_mpin/change_mpin_event';
import * as mpinStates from './change_mpin/change_mpin_state';
import { ChangePasswordBloc } from './change_password/change_password_bloc';
import { ChangePasswordByOtpEvent, SendResetPasswordOtpEvent } from './change_password/change_password_event';
import * as passwordStates from './change_password/change_password_state';

/**
 * Lets queued promise callbacks run before a test looks at the outcome; a zero timeout fires after
 * them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The two holders take different event and state types, so the shared tests see them without
 * either. Each harness casts back where it needs the real class.
 */
type AnyBloc = Bloc<unknown, unknown>;

/**
 * Everything in which the two holders differ. A new difference belongs here, not as a branch
 * inside a test.
 */
interface Harness {
  /**
   * The order is reset first, then send; both are jest mocks of the same type, so swapping them
   * would not be a type error.
   */
  make(reset: jest.Mock, send: jest.Mock): AnyBloc;
  /** The dialog's "Get OTP" with the typed e-mail. */
  send(bloc: AnyBloc, email: string): void;
  reset(bloc: AnyBloc, reply: ResetPasswordTokenResponse): void;
  /**
   * Gives the controllers common names: value is the new password or the new mPIN, confirm its
   * repetition.
   */
  fields(bloc: AnyBloc): { otp: TextEditingController; value: TextEditingController; confirm: TextEditingController };
  sendAction: string;
  resetAction: string;
  /** The request keys of the new value and its confirmation. */
  valueKeys: (value: string, confirm: string) => object;
  /**
   * Constructors rather than instances, so each test can build the expected state with its own
   * payload.
   */
  states: {
    Loading: new (flag: boolean) => unknown;
    OtpSent: new (reply: ResetPasswordTokenResponse) => unknown;
    OtpFailed: new (message: string) => unknown;
    Success: new () => unknown;
    Failed: new (message: string) => unknown;
  };
}

const password: Harness = {
  // A bare object with a call method is enough to stand in for a use case, hence the casts.
  make: (reset, send) =>
    new ChangePasswordBloc(
      { call: reset } as unknown as ResetPasswordUseCase,
      { call: send } as unknown as SendResetPasswordTokenUseCase,
    ) as unknown as AnyBloc,
  send: (bloc, email) => bloc.add(new SendResetPasswordOtpEvent(email)),
  reset: (bloc, reply) => bloc.add(new ChangePasswordByOtpEvent(reply)),
  fields: (bloc) => {
    const b = bloc as unknown as ChangePasswordBloc;
    return { otp: b.otpController, value: b.passwordController, confirm: b.confirmPasswordController };
  },
  sendAction: 'profile.sendresetpwdtoken',
  resetAction: 'profile.resetpassword',
  // For example, ('A', 'B') gives password 'A' and cpassword 'B'; the confirmation must not end up
  // under the key of the value.
  valueKeys: (value, confirm) => ({ cpassword: confirm, password: value }),
  states: {
    Loading: passwordStates.ChangePasswordLoadingState,
    OtpSent: passwordStates.ChangePasswordOtpSentState,
    OtpFailed: passwordStates.ChangePasswordOtpFailedState,
    Success: passwordStates.ChangePasswordSuccessState,
    Failed: passwordStates.ChangePasswordFailedState,
  },
};

const mpin: Harness = {
  make: (reset, send) =>
    new ChangeMpinBloc(
      { call: reset } as unknown as ResetMpinUseCase,
      { call: send } as unknown as SendResetMpinTokenUseCase,
    ) as unknown as AnyBloc,
  // The mPIN dialog's event carries nothing: the holder reads its own field.
  send: (bloc, email) => {
    // The field has to be filled before the event is added, because the event itself has no e-mail
    // to offer.
    (bloc as unknown as ChangeMpinBloc).emailController.text = email;
    bloc.add(new SendResetMpinOtpEvent());
  },
  reset: (bloc, reply) => bloc.add(new ChangeMpinByOtpEvent(reply)),
  fields: (bloc) => {
    const b = bloc as unknown as ChangeMpinBloc;
    return { otp: b.otpController, value: b.mpinController, confirm: b.confirmMpinController };
  },
  sendAction: 'profile.sendresetmpintoken',
  resetAction: 'profile.resetmpin',
  // Same arguments as for the password, but the keys are mpin and cmpin.
  valueKeys: (value, confirm) => ({ mpin: value, cmpin: confirm }),
  states: {
    Loading: mpinStates.ChangeMpinLoadingState,
    OtpSent: mpinStates.ChangeMpinOtpSentState,
    OtpFailed: mpinStates.ChangeMpinOtpFailedState,
    Success: mpinStates.ChangeMpinSuccessState,
    Failed: mpinStates.ChangeMpinFailedState,
  },
};

describe.each([
  ['ChangePasswordBloc', password],
  ['ChangeMpinBloc', mpin],
])('%s', (_name, h) => {
  let reset: jest.Mock;
  let send: jest.Mock;
  let bloc: AnyBloc;
  let states: unknown[];
  // Short name for the state classes of the holder under test; toStrictEqual also compares
  // classes, so a state of the other holder would fail.
  const S = h.states;

  beforeEach(() => {
    reset = jest.fn();
    send = jest.fn();
    bloc = h.make(reset, send);
    states = [];
    // Nothing is cleared after this, so the exact lists below also show that creating a holder
    // emits no state of its own.
    bloc.listen((state) => states.push(state));
  });
  afterEach(() => bloc.close());

  describe('sending the OTP', () => {
    it('refuses an empty e-mail without a request, on every tap', async () => {
      h.send(bloc, '');
      // The second tap checks that an equal failure is delivered again instead of being swallowed.
      h.send(bloc, '');
      await settle();
      expect(send).not.toHaveBeenCalled();
      // No loading states appear, since the refusal comes before any request.
      expect(states).toStrictEqual([new S.OtpFailed('Please Enter Email...'), new S.OtpFailed('Please Enter Email...')]);
    });

    it('sends the e-mail untrimmed and hands on the reply', async () => {
      const reply = { status: 'success', otpreferenceid: 731, userID: 52 };
      send.mockResolvedValue(right(reply));
      // Two blanks are not empty, so they pass the check and are sent as they are; only '' is
      // refused.
      h.send(bloc, '  ');
      await settle();
      expect(send).toHaveBeenCalledWith({ action: h.sendAction, email: '  ' });
      // The OTP state carries the whole reply, whose reference and user id the later reset needs.
      expect(states).toStrictEqual([new S.Loading(true), new S.Loading(false), new S.OtpSent(reply)]);
    });

    it.each([
      [new Failure('Email not registered'), 'Email not registered'],
      [new Failure(), 'Unable to send OTP'],
    ])('reports a failed send (%p)', async (failure, text) => {
      send.mockResolvedValue(left(failure));
      h.send(bloc, 'a@b.in');
      await settle();
      expect(states).toStrictEqual([new S.Loading(true), new S.Loading(false), new S.OtpFailed(text)]);
    });

    it('drops a second send while the first is under way', async () => {
      let finish: (value: unknown) => void = () => {};
      // A promise that stays open until finish is called keeps the first send under way while the
      // second event arrives.
      send.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
      h.send(bloc, 'a@b.in');
      h.send(bloc, 'a@b.in');
      finish(right({ status: 'success' }));
      await settle();
      // One call even after everything has settled: the second event was dropped, not queued for
      // later.
      expect(send).toHaveBeenCalledTimes(1);

      send.mockResolvedValue(right({ status: 'success' }));
      h.send(bloc, 'a@b.in');
      await settle();
      // Once the first send has finished, a new one is accepted, so dropping lasts only as long as
      // the request.
      expect(send).toHaveBeenCalledTimes(2);
    });
  });

  describe('resetting by OTP', () => {
    const fill = (otp: string, value: string, confirm: string) => {
      const f = h.fields(bloc);
      f.otp.text = otp;
      f.value.text = value;
      f.confirm.text = confirm;
    };

    it('sends the reference and user id of the reply in the event, and both values uncompared', async () => {
      reset.mockResolvedValue(right({ status: 'success' }));
      // Value and confirmation differ in case, yet both are sent: the holder does not compare them
      // itself.
      fill('12345', 'New-Value1', 'new-value1');
      // No OTP was sent through this holder beforehand, so e-mail, reference and user id can come
      // only from the event.
      h.reset(bloc, { status: 'success', email: 'typed@b.in', otpreferenceid: 731, userID: 52 });
      await settle();
      // The reply holds the numbers 731 and 52, while the request must carry them as the texts
      // '731' and '52'.
      expect(reset).toHaveBeenCalledWith({
        email: 'typed@b.in',
        action: h.resetAction,
        otpreferenceid: '731',
        userID: '52',
        otp: '12345',
        ...h.valueKeys('New-Value1', 'new-value1'),
      });
      expect(states).toStrictEqual([new S.Loading(true), new S.Loading(false), new S.Success()]);
    });

    it.each([
      [{ otpreferenceid: 731.5, userID: 52.25 }, '731.5', '52.25'],
      [{}, undefined, undefined],
    ])('writes the numbers of %j as received', async (reply, reference, userId) => {
      reset.mockResolvedValue(right({ status: 'success' }));
      h.reset(bloc, reply);
      await settle();
      // Fractions survive without rounding, and an absent number stays undefined instead of
      // turning into the text 'undefined'.
      expect(reset.mock.calls[0][0]).toMatchObject({ otpreferenceid: reference, userID: userId });
    });

    it.each([
      [new Failure('OTP expired'), 'OTP expired'],
      [new Failure(), 'Unable to send OTP'],
    ])('reports a failed reset (%p), every time', async (failure, text) => {
      // This answer serves both attempts, so the second reset fails with the same message as the
      // first.
      reset.mockResolvedValue(left(failure));
      h.reset(bloc, {});
      await settle();
      h.reset(bloc, {});
      await settle();
      // All six states are expected: the second attempt runs through loading again and repeats its
      // failure in full.
      expect(states).toStrictEqual([
        new S.Loading(true),
        new S.Loading(false),
        new S.Failed(text),
        new S.Loading(true),
        new S.Loading(false),
        new S.Failed(text),
      ]);
    });
  });
});
