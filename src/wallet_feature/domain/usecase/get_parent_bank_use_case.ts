/*
 * Fetches the parent banks by forwarding a general remote request to the repository. The result is
 * one response record, not a bare array, so the caller takes the banks out of it.
 */
import type { Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/base/use_case';
import type { ParentBankResponse } from '@/wallet_feature/data/model/parent_bank_response';
import type { WalletRepository } from '../repository/wallet_repository';

export class GetParentBankUseCase extends UseCase<DefaultRemoteRequest, ParentBankResponse> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(params: DefaultRemoteRequest): Promise<Either<Failure, ParentBankResponse>> {
    return this.repository.getParentBanks(params);
  }
}
