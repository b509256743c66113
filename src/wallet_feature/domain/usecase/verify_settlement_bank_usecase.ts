/*
 * Has a settlement bank verified through the repository and returns the verification reply or the
 * failure. It does not go on to add the bank; that is a separate use case with a request of its
 * own.
 */
import type { Either } from 'fp-ts/Either';
import type { VerifySettlementBankRequest } from '@/wallet_feature/data/model/verify_settlement_bank_request';
import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/base/use_case';
import type { VerifySettlementBankResponse } from '@/wallet_feature/data/model/verify_settlement_bank_response';
import type { WalletRepository } from '../repository/wallet_repository';

export class VerifySettlementBankUsecase extends UseCase<VerifySettlementBankRequest, VerifySettlementBankResponse> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(params: VerifySettlementBankRequest): Promise<Either<Failure, VerifySettlementBankResponse>> {
    return this.repository.verifySettlementBank(params);
  }
}
