import { InjectionToken } from '@/core/di/service_locator';
import type { Box } from '@/core/storage/box';
import { initRecordStore } from '@/core/storage/init_record_store';
import { recordStore } from '@/core/storage/record_store';
import { BankDetailAdapter, type BankDetail } from '../model/bank_detail';

export const BANK_BOX = 'bank-box';

/** The open store of bank lists, opened once at registration. */
export const BankBoxToken = new InjectionToken<Box<readonly BankDetail[]>>(BANK_BOX);

export class BanksBoxProvider {
  private constructor() {}

  /** Registers the bank record (type id 2) and opens "bank-box". */
  static async provideBankBox(): Promise<Box<readonly BankDetail[]>> {
    initRecordStore();
    recordStore.registerAdapter(new BankDetailAdapter());
    return recordStore.openBox<readonly BankDetail[]>(BANK_BOX);
  }
}
