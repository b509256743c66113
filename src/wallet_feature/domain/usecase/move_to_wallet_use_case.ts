/*
 * Moves money to the wallet by forwarding a general remote request to the repository. Success
 * carries no payload, so a caller that shows the balance has to obtain it separately.
 */
import type { Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/base/use_case';
import type { BaseResponse } from '@/core/base/base_response';
import type { WalletRepository } from '../repository/wallet_repository';

export class MoveToWalletUseCase extends UseCase<DefaultRemoteRequest, BaseResponse<undefined>> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(params: DefaultRemoteRequest): Promise<Either<Failure, BaseResponse<undefined>>> {
    return this.repository.moveToWallet(params);
  }
}
