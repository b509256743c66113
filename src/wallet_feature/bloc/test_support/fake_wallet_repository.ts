/*
 * Stands in for the wallet repository so that a test decides when and how each balance call ends.
 * Calls queue their resolvers and answer takes them from the front, while the controller feeds the
 * stream on its own. A test that needs a published balance has to add it to the controller, as
 * answering a call does not do so.
 */
import type { Either } from 'fp-ts/Either';
import { StreamController, type Stream } from '@/core/bloc/stream';
import type { Failure } from '@/core/error/failure';
import type { WalletBalanceData } from '@/wallet_feature/data/model/wallet_balance_data';
import {
  WalletRepository,
  type WalletBalanceResult,
  type WalletResult,
} from '@/wallet_feature/domain/repository/wallet_repository';

/**
 * A call gets a rejected promise, not a Left, so an operation the test forgot to set up shows as
 * an error and not as an ordinary failure.
 */
const unused = (): WalletResult<never> => Promise.reject(new Error('not scripted by this test'));

/**
 * Test double: the other operations reject until a test assigns its own.
 * Balance calls stay pending until `answer` settles the oldest;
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
    // Settles calls in the order they were made. With nothing pending the result is lost and is
    // not kept for a later call.
    this.pending.shift()?.(result);
  }

  /**
   * The declared type is the repository's own. Inferred from unused it would be a promise of
   * never, and a test could not assign a function that resolves to real data.
   */
  getBankList: WalletRepository['getBankList'] = unused;
  getParentBanks: WalletRepository['getParentBanks'] = unused;
  loadFundRequest: WalletRepository['loadFundRequest'] = unused;
  getToupupLink: WalletRepository['getToupupLink'] = unused;
  updateCanCopyInfo: WalletRepository['updateCanCopyInfo'] = unused;
  moveToWallet: WalletRepository['moveToWallet'] = unused;
  getStatement: WalletRepository['getStatement'] = unused;
  getSettlementBanks: WalletRepository['getSettlementBanks'] = unused;
  verifySettlementBank: WalletRepository['verifySettlementBank'] = unused;
  addSettlementBank: WalletRepository['addSettlementBank'] = unused;
  updateSettlementBankStatus: WalletRepository['updateSettlementBankStatus'] = unused;
  payoutSettlement: WalletRepository['payoutSettlement'] = unused;
}
