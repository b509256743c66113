/*
 * Fetches the bank list for an action such as "aeps.getbanks", passed as a plain string. Going
 * through the repository means that each successful call also starts storing the list.
 */
import type { Either } from 'fp-ts/Either';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { BankDetail } from '@/aeps_feature/data/model/bank_detail';
import type { BankRepository } from '../repository/bank_repository';

export class GetRemoteBankListUsecase extends UseCase<string, readonly BankDetail[]> {
  constructor(private readonly repository: BankRepository) {
    super();
  }

  call(params: string): Promise<Either<Failure, readonly BankDetail[]>> {
    return this.repository.fetchBankList(params);
  }
}
