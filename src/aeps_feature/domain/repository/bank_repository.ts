import type { Either } from 'fp-ts/Either';
import type { Failure } from '@/core/error/failure';
import type { BankDetail } from '@/aeps_feature/data/model/bank_detail';

export abstract class BankRepository {
  /** The banks of the action's list; an empty or missing list is the failure "Empty Data". */
  abstract fetchBankList(action: string): Promise<Either<Failure, readonly BankDetail[]>>;

  /** Starts writing the list to the device without waiting for it. */
  abstract storeBankList(banks: readonly BankDetail[]): Either<Failure, void>;
}
