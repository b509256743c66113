/*
 * Adds a settlement bank by passing the request unchanged to the repository and returning its
 * promise. A right value holds a reply with no payload, so the new bank's record is not part of
 * the result.
 */
import type { Either } from 'fp-ts/Either';
import type { AddSettlementBankRequest } from '@/wallet_feature/data/model/add_settlement_bank_request';
import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/base/use_case';
import type { BaseResponse } from '@/core/base/base_response';
import type { WalletRepository } from '../repository/wallet_repository';

export class AddSettlementBankUsecase extends UseCase<AddSettlementBankRequest, BaseResponse<undefined>> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(params: AddSettlementBankRequest): Promise<Either<Failure, BaseResponse<undefined>>> {
    return this.repository.addSettlementBank(params);
  }
}
