/*
 * Fetches wallet transactions by passing the statement request to the repository as it stands.
 * Whatever selects the entries has to be in that request, since the list is neither filtered nor
 * sorted here.
 */
import type { Either } from 'fp-ts/Either';
import type { WalletStatementRequest } from '@/wallet_feature/data/model/wallet_statement_request';
import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/base/use_case';
import type { WalletTransaction } from '@/wallet_feature/data/model/wallet_transaction';
import type { WalletRepository } from '../repository/wallet_repository';

export class GetWalletStatementUseCase extends UseCase<WalletStatementRequest, WalletTransaction[]> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(params: WalletStatementRequest): Promise<Either<Failure, WalletTransaction[]>> {
    return this.repository.getStatement(params);
  }
}
