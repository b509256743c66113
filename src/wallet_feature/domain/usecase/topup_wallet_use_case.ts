/*
 * Starts a wallet top-up by handing the link request to the repository's `getToupupLink`. The
 * result is the gateway link reply as received; opening or following it is left to the caller.
 */
import type { Either } from 'fp-ts/Either';
import type { GenerateLinkRequest } from '@/wallet_feature/data/model/generate_link_request';
import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/base/use_case';
import type { TopupWalletResponse } from '@/wallet_feature/data/model/topup_wallet_response';
import type { WalletRepository } from '../repository/wallet_repository';

export class TopupWalletUseCase extends UseCase<GenerateLinkRequest, TopupWalletResponse> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(params: GenerateLinkRequest): Promise<Either<Failure, TopupWalletResponse>> {
    return this.repository.getToupupLink(params);
  }
}
