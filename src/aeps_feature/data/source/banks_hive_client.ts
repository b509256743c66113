import type { Box } from '@/core/storage/box';
import type { BankDetail } from '../model/bank_detail';

const BANKS_KEY = 'banks';

/** The last bank list fetched; nothing reads it back. */
export class BanksHiveClient {
  constructor(private readonly box: Box<readonly BankDetail[]>) {}

  /** Throws at once when the store is closed; the promise settles once the list is on disk. */
  storeAllBanks(banks: readonly BankDetail[]): Promise<void> {
    return this.box.put(BANKS_KEY, banks);
  }
}
