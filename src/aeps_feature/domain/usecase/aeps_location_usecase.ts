/*
 * Hands the request to the repository's aepsLocation and returns its Either unchanged. The payload
 * type is unknown, so a caller has to narrow it before reading any field of it.
 */
import type { Either } from 'fp-ts/Either';
import type { AepsQrRequest } from '@/aeps_feature/data/model/aeps_qr_request';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { BaseResponse } from '@/core/base/base_response';
import type { AepsRepository } from '../repository/aeps_repository';

export class AepsLocationUsecase extends UseCase<AepsQrRequest, BaseResponse<unknown>> {
  constructor(private readonly repository: AepsRepository) {
    super();
  }

  call(params: AepsQrRequest): Promise<Either<Failure, BaseResponse<unknown>>> {
    return this.repository.aepsLocation(params);
  }
}
