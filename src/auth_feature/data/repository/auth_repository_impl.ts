/*
 * Carries out sign-in and credential-reset calls against the auth client and turns each outcome
 * into an `Either`. The public methods differ only in the client call, the fallback text and, for
 * login and the two second-factor checks, a success hook; `run` does the rest. A hook starts
 * session writes through `write`, so a reply can reach the caller before its user id or login mark
 * is stored. Expected failures come back as a left, while programming errors reject the promise.
 */
import { isProgrammingError } from '@/core/error/programming_error';
import { left, right, type Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { devWarn } from '@/core/bloc/dev_log';
import { Failure } from '@/core/error/failure';
import { safeApiCall } from '@/core/network/safe_api';
import type { SessionManager } from '@/core/session/session_manager';
import { AuthFailure } from '@/auth_feature/domain/entity/auth_failure';
import type { AuthRepository } from '@/auth_feature/domain/repository/auth_repository';
import type { AuthClient } from '../client/auth_client';
import type { MpinTwoFaRequest } from '../model/mpin_two_fa_request';
import type { ResetMpinRequest } from '../model/reset_mpin_request';
import type { ResetPasswordRequest } from '../model/reset_password_request';
import type { ResetPasswordTokenResponse } from '../model/reset_password_token_response';
import type { TwoFaSuccessResponse } from '../model/two_fa_success_response';
import type { UserLoginRequest } from '../model/user_login_request';
import type { UserLoginResponse } from '../model/user_login_response';
import type { VerifyOtpTwoFaRequest } from '../model/verify_otp_two_fa_request';

/** Texts of a refused reply that carries no "message". */
export const AuthFailureText = {
  login: 'Login Failed',
  sendOtp: 'Unable to send OTP.',
  verifyOtp: 'Unable to verify OTP.',
  mpin: 'Mpin Failed',
  reset: 'Unable to Reset OTP.',
  /** Anything thrown that is neither a `Failure` nor a bug. */
  unexpected: 'Error Occurred',
} as const;

/**
 * Narrowed to the three writes used here, so any object with these methods can stand in for the
 * full session manager.
 */
type AuthSession = Pick<SessionManager, 'saveUserId' | 'loggedIn' | 'saveKycStatus'>;

/**
 * The least `run` needs from a reply. Both fields are optional, so a reply without a status counts
 * as refused.
 */
interface Reply {
  readonly status?: string;
  readonly message?: string;
}

export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly client: AuthClient,
    private readonly session: AuthSession,
  ) {}

  loginUser(request: UserLoginRequest): Promise<Either<Failure, UserLoginResponse>> {
    return this.run(() => this.client.loginUser(request), AuthFailureText.login, (reply) => {
      // Without a user id in the reply, whatever is stored stays.
      if (reply.userID !== undefined) this.write(this.session.saveUserId(String(reply.userID)));
    });
  }

  sendTwoFaOtp(request: MpinTwoFaRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.run(() => this.client.sendTwoFaOtp(request), AuthFailureText.sendOtp);
  }

  verifyTwoFaOtp(request: VerifyOtpTwoFaRequest): Promise<Either<Failure, TwoFaSuccessResponse>> {
    return this.run(() => this.client.verifyTwoFaOtp(request), AuthFailureText.verifyOtp, (reply) =>
      this.storeSecondFactor(reply),
    );
  }

  twoFaWithMpin(request: MpinTwoFaRequest): Promise<Either<Failure, TwoFaSuccessResponse>> {
    return this.run(() => this.client.twoFaWithMpin(request), AuthFailureText.mpin, (reply) =>
      this.storeSecondFactor(reply),
    );
  }

  sendPasswordResetToken(request: DefaultRemoteRequest): Promise<Either<Failure, ResetPasswordTokenResponse>> {
    return this.run(() => this.client.sendResetPasswordToken(request), AuthFailureText.sendOtp);
  }

  resetPassword(request: ResetPasswordRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.run(() => this.client.resetPassword(request), AuthFailureText.reset);
  }

  sendMpinResetToken(request: DefaultRemoteRequest): Promise<Either<Failure, ResetPasswordTokenResponse>> {
    return this.run(() => this.client.sendResetMpinToken(request), AuthFailureText.sendOtp);
  }

  resetMpin(request: ResetMpinRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.run(() => this.client.resetMpin(request), AuthFailureText.reset);
  }

  /**
   * Shared by the OTP and MPIN checks, so both leave the same session state. The two writes are
   * started in this order but neither waits for the other; a missing KYC status leaves the stored
   * one untouched.
   */
  private storeSecondFactor(reply: TwoFaSuccessResponse): void {
    this.write(this.session.loggedIn());
    if (reply.kyc_status !== undefined) this.write(this.session.saveKycStatus(reply.kyc_status));
  }

  /**
   * Takes the call as a function so that it starts inside the `try`, where even a synchronous
   * throw is turned into a result.
   */
  private async run<R extends Reply>(
    call: () => Promise<R>,
    fixedText: string,
    onSuccess?: (reply: R) => void,
  ): Promise<Either<Failure, R>> {
    try {
      const reply = await safeApiCall(call);
      // The match is exact: "Success" is refused too. A refusal without a message and with
      // `fixedText` "Mpin Failed" gives an `AuthFailure` with that text.
      if (reply.status !== 'success') return left(new AuthFailure(reply.message ?? fixedText));
      // Runs inside the `try`, so an error thrown directly by the hook also ends in the `catch`; a
      // rejected write does not.
      onSuccess?.(reply);
      return right(reply);
    } catch (error) {
      // Tested first, so a `Failure` keeps its own type and text instead of becoming the general
      // one.
      if (error instanceof Failure) return left(error);
      // Rethrown in an async method, this rejects the returned promise, so a bug is not shown to
      // the user as a failed request.
      if (isProgrammingError(error)) throw error;
      return left(new Failure(AuthFailureText.unexpected));
    }
  }

  // Session writes are started, never awaited: the result goes back at once.
  private write(pending: Promise<void>): void {
    // Handling the rejection here keeps a failed write from becoming an unhandled rejection; it is
    // only logged, and the caller still sees success.
    pending.catch((error: unknown) => devWarn('AuthRepository', error));
  }
}
