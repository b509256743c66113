/*
 * Changes a settlement bank's status by forwarding the request to the repository. The reply has no
 * payload, so a list of banks already held by the caller is not refreshed by this call.
 */
import type { Either } from 'fp-ts/Either';
import type { UpdateSettlementBankStatusRequest } from '@/wallet_feature/data/model/update_settlement_bank_status_request';
import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/base/use_case';
import type { BaseResponse } from '@/core/base/base_response';
import type { WalletRepository } from '../repository/wallet_repository';

export class UpdateSettlementBankStatusUsecase extends UseCase<UpdateSettlementBankStatusRequest, BaseResponse<undefined>> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(params: UpdateSettlementBankStatusRequest): Promise<Either<Failure, BaseResponse<undefined>>> {
    return this.repository.updateSettlementBankStatus(params);
  }
}
