import { InjectionToken } from '@/core/di/service_locator';
import type { Box } from '@/core/storage/box';
import { recordStore, type RecordStore } from '@/core/storage/record_store';
import type { CompanyData } from '../model/company_data';

export const COMPANY_DATA_BOX = 'company-data-box';

/** The open store, registered once at start-up; every lookup gives that store. */
export const CompanyDataBoxToken = new InjectionToken<Box<CompanyData>>(COMPANY_DATA_BOX);

export class CompanyDataHiveBoxProvider {
  private constructor() {}

  /** Opens the store of the company record (its record types must be registered first). */
  static provideCompanyData(store: RecordStore = recordStore): Promise<Box<CompanyData>> {
    return store.openBox<CompanyData>(COMPANY_DATA_BOX);
  }
}
