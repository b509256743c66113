/*
 * Runs the remote AePS calls and gives their outcome as an `Either`, so callers get refusals and
 * network failures as values. The methods only pair a client call with the text for a refusal that
 * has no message; `run` does the rest. It first sends the call through `safeApiCall`, then checks
 * the status of the reply.
 */
import { left, right, type Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { Failure } from '@/core/error/failure';
import { safeApiCall } from '@/core/network/safe_api';
import { AepsFailure } from '@/aeps_feature/domain/entity/aeps_failure';
import type { AepsRepository, AepsResult } from '@/aeps_feature/domain/repository/aeps_repository';
import type { AepsRemoteClient } from '../client/aeps_remote_client';
import type { AepsEkycRequest } from '../model/aeps_ekyc_request';
import type { AepsEkycResponse } from '../model/aeps_ekyc_response';
import type { AepsQrRequest } from '../model/aeps_qr_request';
import type { AepsTransactionRequest } from '../model/aeps_transaction_request';
import type { AepsTransactionResponse } from '../model/aeps_transaction_response';

/** What a refused reply without a message carries. */
export const AepsFailureText = {
  transaction: 'Aeps Transaction Failed',
  onboarding: 'Aeps Onboarding Failed',
  unknown: 'Unknown Failure',
} as const;

/**
 * The part of a reply that `run` looks at. Transaction, eKYC and base responses all fit it, so one
 * function serves them and still returns the full type.
 */
interface Reply {
  readonly status?: string;
  readonly message?: string;
}

export class AepsRepositoryImpl implements AepsRepository {
  constructor(private readonly client: AepsRemoteClient) {}

  doAepsTransaction(request: AepsTransactionRequest): AepsResult<AepsTransactionResponse> {
    // The call is passed as a function, not started here, so that `safeApiCall` runs it and can
    // catch what it throws.
    return run(() => this.client.doAepsTransaction(request), AepsFailureText.transaction);
  }

  doAepsCdTransaction(request: AepsTransactionRequest): AepsResult<AepsTransactionResponse> {
    return run(() => this.client.doAepsCdTransaction(request), AepsFailureText.transaction);
  }

  doEkyc(request: AepsEkycRequest): AepsResult<AepsEkycResponse> {
    return run(() => this.client.doEkyc(request), AepsFailureText.onboarding);
  }

  sendEkycOtp(request: AepsEkycRequest): AepsResult<AepsEkycResponse> {
    return run(() => this.client.sendEkycOtp(request), AepsFailureText.onboarding);
  }

  verifyEkycOtp(request: AepsEkycRequest): AepsResult<AepsEkycResponse> {
    return run(() => this.client.verifyEkycOtp(request), AepsFailureText.onboarding);
  }

  aepsOnboarding(request: DefaultRemoteRequest): AepsResult<BaseResponse<unknown>> {
    return run(() => this.client.aepsOnboarding(request), AepsFailureText.onboarding);
  }

  aepsLocation(request: AepsQrRequest): AepsResult<BaseResponse<unknown>> {
    return run(() => this.client.aepsLocation(request), AepsFailureText.onboarding);
  }
}

// The reply itself when its status is exactly "success"; other errors than a
// `Failure` reach the caller.
async function run<R extends Reply>(call: () => Promise<R>, refusedText: string): Promise<Either<Failure, R>> {
  let reply: R;
  try {
    reply = await safeApiCall(call);
  } catch (error) {
    // `||` also replaces an empty message, so this failure always has a text to show.
    if (error instanceof Failure) return left(new AepsFailure(error.message || AepsFailureText.unknown));
    // Anything that is not a `Failure` is left to reject the promise and does not become a `Left`.
    throw error;
  }
  // The comparison is exact: "SUCCESS", "failed" and a missing status are all refusals. `??`
  // replaces only a missing message, so an empty one from the server is kept.
  if (reply.status !== 'success') return left(new AepsFailure(reply.message ?? refusedText));
  return right(reply);
}
