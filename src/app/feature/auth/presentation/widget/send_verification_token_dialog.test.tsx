/*
 * Tests the e-mail dialog through the forgot-mPIN flow, with a real `ChangeMpinBloc` inside a real
 * overlay host. `openForgotMpin` opens the dialog and keeps its holder in `bloc`, while the
 * listener writes each result into `outcomes`. The token request is a stub that stays open until a
 * test calls its resolver in `pending`, so the loading state can be examined before a reply
 * arrives. Each test starts with fresh variables and a newly rendered host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { left, right, type Either } from 'fp-ts/Either';
import { Text } from 'react-native';

import { ChangeMpinBloc } from '@/auth_feature/bloc/change_mpin/change_mpin_bloc';
import { SendResetMpinOtpEvent } from '@/auth_feature/bloc/change_mpin/change_mpin_event';
import {
  ChangeMpinLoadingState,
  ChangeMpinOtpFailedState,
  ChangeMpinOtpSentState,
  type ChangeMpinState,
} from '@/auth_feature/bloc/change_mpin/change_mpin_state';
import type { ResetPasswordTokenResponse } from '@/auth_feature/data/model/reset_password_token_response';
import type { ResetMpinUseCase } from '@/auth_feature/domain/usecase/reset_mpin_use_case';
import type { SendResetMpinTokenUseCase } from '@/auth_feature/domain/usecase/send_reset_mpin_token_use_case';
import { Failure } from '@/core/error/failure';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { showSendVerificationTokenDialog } from './send_verification_token_dialog';

jest.mock('@expo/vector-icons', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <RNText>{name}</RNText> };
});

type Reply = Either<Failure, ResetPasswordTokenResponse>;

/**
 * Resolvers of the open requests, oldest first; calling `pending[0]` delivers the reply to the
 * first one.
 */
let pending: ((reply: Reply) => void)[];
let sendToken: jest.Mock;
/**
 * Undefined until the dialog's provider runs `create`; kept so that a test can check whether the
 * holder was closed.
 */
let bloc: ChangeMpinBloc | undefined;
let outcomes: string[];

/**
 * Waits in real time inside `act`, so that updates set off by timers are applied before the test
 * goes on.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(() => {
  pending = [];
  outcomes = [];
  bloc = undefined;
  sendToken = jest.fn(() => new Promise<Reply>((resolve) => pending.push(resolve)));
  render(
    <OverlayHost>
      <Text>screen</Text>
    </OverlayHost>,
  );
});
// Several tests end with the dialog still open; the reset keeps it from reaching the next test
// through the shared service.
afterEach(() => act(() => OverlayService.reset()));

// The forgot-mPIN flow: the holder reads the e-mail from its own controller.
function openForgotMpin() {
  act(() =>
    showSendVerificationTokenDialog<ChangeMpinBloc, ChangeMpinState>({
      type: ChangeMpinBloc,
      create: () => {
        // The mPIN reset use case is a bare stub, because this flow goes no further than
        // requesting the OTP.
        bloc = new ChangeMpinBloc({ call: jest.fn() } as unknown as ResetMpinUseCase, {
          call: sendToken,
        } as unknown as SendResetMpinTokenUseCase);
        return bloc;
      },
      title: 'Forgot mPIN',
      // The holder owns the controller, so the text typed into the field is what it reads when the
      // OTP event is handled.
      emailController: ({ bloc: holder }) => holder.emailController,
      onGetOtp: ({ bloc: holder }) => holder.add(new SendResetMpinOtpEvent()),
      isLoading: (state) => state instanceof ChangeMpinLoadingState && state.isLoading,
      // Loading states match neither branch and are ignored. Only a sent OTP closes the dialog; a
      // failure leaves it open for another try.
      listener: ({ bloc: holder, close }, state) => {
        if (state instanceof ChangeMpinOtpSentState) {
          outcomes.push(`sent ${holder.emailController.text} ${state.response.otpreferenceid}`);
          close();
        } else if (state instanceof ChangeMpinOtpFailedState) {
          outcomes.push(`failed ${state.message}`);
        }
      },
    }),
  );
}

const field = () => screen.getByTestId('token-dialog-email');

describe('SendVerificationTokenDialog', () => {
  it('shows the title, the e-mail field and its two buttons, and Cancel closes it and its holder', async () => {
    openForgotMpin();
    expect(screen.getByText('Forgot mPIN')).toBeTruthy();
    expect(field().props.placeholder).toBe('Enter your email ID');
    expect(screen.getByText('Get OTP')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await pause(400);
    expect(screen.queryByTestId('token-dialog')).toBeNull();
    // The dialog made this holder through `create`, so closing the dialog must also close the
    // holder.
    expect(bloc?.isClosed).toBe(true);
  });

  it.each([
    ['abc', 'Please enter a valid email'],
    ['', 'Please enter an email'],
  ])('an edit to %j shows %j under the field', (text, error) => {
    openForgotMpin();
    // The field starts empty, so it needs some text first; otherwise the `''` row would not be an
    // edit.
    fireEvent.changeText(field(), 'x');
    fireEvent.changeText(field(), text);
    expect(screen.getByText(error)).toBeTruthy();
  });

  it('keeps the address to one line of 50 characters', () => {
    openForgotMpin();
    fireEvent.changeText(field(), `${'a'.repeat(45)}@b.in`);
    fireEvent.changeText(field(), `${'a'.repeat(45)}@b.inX`);
    expect(field().props.value).toBe(`${'a'.repeat(45)}@b.in`);
    fireEvent.changeText(field(), '');
    // The line break is removed and the rest of the pasted text is kept.
    fireEvent.changeText(field(), 'a@b.in\n');
    expect(field().props.value).toBe('a@b.in');
  });

  it('locks the field and both buttons while the request runs and sends one request', async () => {
    openForgotMpin();
    fireEvent.changeText(field(), 'agent@acme.in');
    fireEvent.press(screen.getByTestId('token-dialog-get-otp'));
    expect(field().props.readOnly).toBe(true);
    expect(screen.getByTestId('token-dialog-get-otp-progress')).toBeTruthy();
    expect(screen.getByTestId('token-dialog-cancel').props.accessibilityState.disabled).toBe(true);
    // Both presses come while the first request is still open: the count must stay at one and the
    // dialog must stay on screen.
    fireEvent.press(screen.getByTestId('token-dialog-get-otp'));
    fireEvent.press(screen.getByTestId('token-dialog-cancel'));
    expect(sendToken).toHaveBeenCalledTimes(1);
    expect(sendToken).toHaveBeenCalledWith({ action: 'profile.sendresetmpintoken', email: 'agent@acme.in' });
    expect(screen.getByTestId('token-dialog')).toBeTruthy();

    // Resolving inside an async `act` lets the holder emit its failure and the dialog render again
    // before the checks.
    await act(async () => pending[0](left(new Failure('Unknown e-mail'))));
    expect(outcomes).toEqual(['failed Unknown e-mail']);
    expect(field().props.readOnly).toBe(false);
    expect(screen.queryByTestId('token-dialog-get-otp-progress')).toBeNull();
  });

  it('hands every state to the listener, which may close the dialog', async () => {
    openForgotMpin();
    fireEvent.changeText(field(), 'agent@acme.in');
    fireEvent.press(screen.getByTestId('token-dialog-get-otp'));
    // The listener gets the state together with `close`, so the dialog goes away without a press
    // on Cancel.
    await act(async () => pending[0](right({ status: 'success', otpreferenceid: 731 })));
    expect(outcomes).toEqual(['sent agent@acme.in 731']);
    await pause(400);
    expect(screen.queryByTestId('token-dialog')).toBeNull();
  });

  it('reports the empty-address refusal each time without a request', async () => {
    openForgotMpin();
    fireEvent.press(screen.getByTestId('token-dialog-get-otp'));
    // The second press yields the same failure again. Both must reach the listener, so equal
    // states in a row may not be merged into one.
    fireEvent.press(screen.getByTestId('token-dialog-get-otp'));
    await act(async () => {});
    expect(outcomes).toEqual(['failed Please Enter Email...', 'failed Please Enter Email...']);
    expect(sendToken).not.toHaveBeenCalled();
  });
});
