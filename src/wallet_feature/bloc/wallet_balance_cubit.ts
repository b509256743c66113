import { isRight } from 'fp-ts/Either';
import { Cubit } from '@/core/bloc/cubit';
import { devWarn } from '@/core/bloc/dev_log';
import type { Unsubscribe } from '@/core/bloc/stream';
import type { WalletRepository } from '../domain/repository/wallet_repository';
import { WalletBalanceInitial, WalletBalanceStateUpdated, type WalletBalanceState } from './wallet_balance_state';

/**
 * The app's one source of wallet balances. Every instance follows the
 * repository's shared stream, so a refresh asked for anywhere reaches all of
 * them; a failed refresh is never published and changes nothing.
 */
export class WalletBalanceCubit extends Cubit<WalletBalanceState> {
  private readonly subscription: Unsubscribe;

  constructor(private readonly repository: WalletRepository) {
    super(new WalletBalanceInitial());
    this.subscription = repository.balanceStream.listen(
      (result) => {
        if (isRight(result)) this.emit(WalletBalanceStateUpdated.fromBalance(result.right));
      },
      // A broken stream item must not disturb the balances on screen.
      () => {},
    );
  }

  /** Starts a refresh and returns at once; the outcome arrives as a state change. */
  async fetchUpdatedBalance(): Promise<void> {
    this.repository.getWalletBalance().catch((error: unknown) => devWarn('WalletBalanceCubit', error));
  }

  override close(): Promise<void> {
    this.subscription();
    return super.close();
  }
}
