import type { Box } from '@/core/storage/box';
import type { CompanyData } from '../model/company_data';

const COMPANY_DATA_KEY = 'company_data';

/** The stored company record of the last start-up data. */
export class StartupLocalClient {
  constructor(private readonly box: Box<CompanyData>) {}

  /** Readable at once; settles once it is on disk. */
  saveCompanyData(data: CompanyData): Promise<void> {
    return this.box.put(COMPANY_DATA_KEY, data);
  }

  /**
   * Within one run the very record last saved (banner images and partner name
   * included); after a restart the one read back from disk, without them.
   */
  getCompanyData(): CompanyData | undefined {
    return this.box.get(COMPANY_DATA_KEY);
  }
}
