/*
 * Stands in for the wallet repository with balance replies that a test controls by hand. A balance
 * call queues its resolver and answer hands a result to the oldest one, while the stream is fed
 * separately through the controller. Answering a call therefore publishes nothing on the stream.
 */
import type { Either } from 'fp-ts/Either';
import { StreamController, type Stream } from '@/core/bloc/stream';
import type { Failure } from '@/core/error/failure';
import type { WalletBalanceData } from '../data/model/wallet_balance_data';
import {
  WalletRepository,
  type WalletBalanceResult,
  type WalletResult,
} from '../domain/repository/wallet_repository';

/**
 * Typed as never, so it fits an operation with any result type. The rejection is made on each
 * call, not when the class is set up.
 */
const unused = (): WalletResult<never> => Promise.reject(new Error('not used by the balance holders'));

/**
 * Test double: balance calls stay pending until `answer` settles the oldest;
 * `controller` is the shared stream that the test publishes on.
 */
export class FakeWalletRepository extends WalletRepository {
  readonly controller = new StreamController<WalletBalanceResult>();
  readonly pending: ((result: Either<Failure, WalletBalanceData>) => void)[] = [];
  balanceCalls = 0;

  get balanceStream(): Stream<WalletBalanceResult> {
    return this.controller.stream;
  }

  getWalletBalance(): WalletResult<WalletBalanceData> {
    this.balanceCalls++;
    return new Promise((resolve) => this.pending.push(resolve));
  }

  answer(result: Either<Failure, WalletBalanceData>): void {
    // First in, first out. With nothing pending the result is dropped, so the call must come
    // before its answer.
    this.pending.shift()?.(result);
  }

  getBankList = unused;
  getParentBanks = unused;
  loadFundRequest = unused;
  getToupupLink = unused;
  updateCanCopyInfo = unused;
  moveToWallet = unused;
  getStatement = unused;
  getSettlementBanks = unused;
  verifySettlementBank = unused;
  addSettlementBank = unused;
  updateSettlementBankStatus = unused;
  payoutSettlement = unused;
}
