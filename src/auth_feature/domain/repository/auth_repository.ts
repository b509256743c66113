import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import type { Failure } from '@/core/error/failure';
import type { MpinTwoFaRequest } from '@/auth_feature/data/model/mpin_two_fa_request';
import type { ResetMpinRequest } from '@/auth_feature/data/model/reset_mpin_request';
import type { ResetPasswordRequest } from '@/auth_feature/data/model/reset_password_request';
import type { ResetPasswordTokenResponse } from '@/auth_feature/data/model/reset_password_token_response';
import type { TwoFaSuccessResponse } from '@/auth_feature/data/model/two_fa_success_response';
import type { UserLoginRequest } from '@/auth_feature/data/model/user_login_request';
import type { UserLoginResponse } from '@/auth_feature/data/model/user_login_response';
import type { VerifyOtpTwoFaRequest } from '@/auth_feature/data/model/verify_otp_two_fa_request';

export type AuthResult<T> = Promise<Either<Failure, T>>;

/**
 * Sign-in and credential reset. Each operation gives the reply when its
 * status is exactly "success", else a `Failure`. The caller sets "action".
 */
export abstract class AuthRepository {
  /** On success the user id is stored. */
  abstract loginUser(request: UserLoginRequest): AuthResult<UserLoginResponse>;
  abstract sendTwoFaOtp(request: MpinTwoFaRequest): AuthResult<BaseResponse<unknown>>;
  /** On success the session is marked logged in and the KYC status stored. */
  abstract verifyTwoFaOtp(request: VerifyOtpTwoFaRequest): AuthResult<TwoFaSuccessResponse>;
  /** On success the session is marked logged in and the KYC status stored. */
  abstract twoFaWithMpin(request: MpinTwoFaRequest): AuthResult<TwoFaSuccessResponse>;
  abstract sendPasswordResetToken(request: DefaultRemoteRequest): AuthResult<ResetPasswordTokenResponse>;
  abstract resetPassword(request: ResetPasswordRequest): AuthResult<BaseResponse<unknown>>;
  abstract sendMpinResetToken(request: DefaultRemoteRequest): AuthResult<ResetPasswordTokenResponse>;
  abstract resetMpin(request: ResetMpinRequest): AuthResult<BaseResponse<unknown>>;
}
