/*
 * Fetches a bank list from the server, returns it as an Either and starts writing the same list to
 * the device store on the way. The fetch neither waits for that write nor looks at its result, so
 * a list that cannot be stored still reaches the caller.
 */
import { left, right, type Either } from 'fp-ts/Either';
import { devWarn } from '@/core/bloc/dev_log';
import { Failure } from '@/core/error/failure';
import { safeApiCall } from '@/core/network/safe_api';
import type { BankRepository } from '@/aeps_feature/domain/repository/bank_repository';
import type { AepsRemoteClient } from '../client/aeps_remote_client';
import type { BankDetail } from '../model/bank_detail';
import type { BanksHiveClient } from '../source/banks_hive_client';

export const BankFailureText = {
  empty: 'Empty Data',
  store: 'Unable to store banks.',
} as const;

export class BankRepositoryImpl implements BankRepository {
  constructor(
    private readonly hiveClient: BanksHiveClient,
    private readonly client: AepsRemoteClient,
  ) {}

  /** The list decides: any bank in it is a success, whatever the reply's status. */
  async fetchBankList(action: string): Promise<Either<Failure, readonly BankDetail[]>> {
    let banks: readonly BankDetail[] | undefined;
    try {
      banks = (await safeApiCall(() => this.client.getBanks({ action }))).banks;
    } catch (error) {
      // Only a Failure becomes a left. Anything else rejects the returned promise, so the Either
      // does not cover every error.
      if (error instanceof Failure) return left(error);
      throw error;
    }
    if (!banks || banks.length === 0) return left(new Failure(BankFailureText.empty));
    this.storeBankList(banks);
    return right(banks);
  }

  storeBankList(banks: readonly BankDetail[]): Either<Failure, void> {
    // A throw from storeAllBanks itself gives a left; a rejection that comes later is only logged,
    // because the right has been returned by then.
    try {
      // A failed write changes nothing the agent sees.
      this.hiveClient.storeAllBanks(banks).catch((error: unknown) => devWarn('BankRepository', error));
      return right(undefined);
    } catch {
      return left(new Failure(BankFailureText.store));
    }
  }
}
