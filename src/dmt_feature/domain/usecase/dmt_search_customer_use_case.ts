/*
 * Looks up a sender by mobile number through the repository, which builds the request itself; the
 * number is passed on without a check or reformatting here.
 */
import type { Either } from 'fp-ts/Either';
import type { DmtSender } from '@/dmt_feature/data/model/dmt_sender';
import { UseCase } from '@/core/base/use_case';
import type { Failure } from '@/core/error/failure';
import type { DmtRepository } from '../repository/dmt_repository';

export class DmtSearchCustomerUseCase extends UseCase<string, DmtSender> {
  constructor(private readonly repository: DmtRepository) {
    super();
  }

  call(mobile: string): Promise<Either<Failure, DmtSender>> {
    return this.repository.searchCustomer(mobile);
  }
}
