import type { Either } from 'fp-ts/Either';
import type { BaseResponse } from '@/core/base/base_response';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import type { Failure } from '@/core/error/failure';
import type { AepsEkycRequest } from '@/aeps_feature/data/model/aeps_ekyc_request';
import type { AepsEkycResponse } from '@/aeps_feature/data/model/aeps_ekyc_response';
import type { AepsQrRequest } from '@/aeps_feature/data/model/aeps_qr_request';
import type { AepsTransactionRequest } from '@/aeps_feature/data/model/aeps_transaction_request';
import type { AepsTransactionResponse } from '@/aeps_feature/data/model/aeps_transaction_response';

export type AepsResult<T> = Promise<Either<Failure, T>>;

/**
 * The AePS server operations. Each gives the reply when its status is exactly
 * "success", else a `Failure` with the reply's message or a fixed text.
 * Errors other than a `Failure` are not caught.
 */
export abstract class AepsRepository {
  abstract doAepsTransaction(request: AepsTransactionRequest): AepsResult<AepsTransactionResponse>;
  abstract doAepsCdTransaction(request: AepsTransactionRequest): AepsResult<AepsTransactionResponse>;
  abstract doEkyc(request: AepsEkycRequest): AepsResult<AepsEkycResponse>;
  abstract sendEkycOtp(request: AepsEkycRequest): AepsResult<AepsEkycResponse>;
  abstract verifyEkycOtp(request: AepsEkycRequest): AepsResult<AepsEkycResponse>;
  abstract aepsOnboarding(request: DefaultRemoteRequest): AepsResult<BaseResponse<unknown>>;
  abstract aepsLocation(request: AepsQrRequest): AepsResult<BaseResponse<unknown>>;
}
