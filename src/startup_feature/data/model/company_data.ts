/*
 * Defines the company record and its stored form. The adapter writes the fields under numbers and
 * reads them back by the same numbers, handing social links and palettes to the adapters of those
 * records, which must be registered too. The JSON form is kept apart and uses names instead of
 * numbers.
 */
import type { RecordReader, RecordWriter } from '@/core/storage/record_codec';
import { RecordAdapter } from '@/core/storage/type_registry';
import { DualColors } from '@/sdui/data/model/dual_colors';
import { SocialMediaLinks } from './social_media_links';

/**
 * Stored in front of each company record to select the adapter, so it must stay the same for data
 * already on a device and must not be shared with another record.
 */
export const COMPANY_DATA_TYPE_ID = 3;

export interface CompanyDataFields {
  baseUrl?: string;
  bannerImages?: readonly string[];
  companyName?: string;
  companyEmail?: string;
  companyId?: number;
  socialMediaLinks?: SocialMediaLinks;
  appLogo?: string;
  colors?: DualColors;
  companyTagline?: string;
  signUpOption?: boolean;
  partnerName?: string;
}

/**
 * The company record of the start-up data. Banner images and partner name are
 * not stored, so a record read back from the store has neither.
 */
export class CompanyData {
  readonly baseUrl?: string;
  readonly bannerImages?: readonly string[];
  readonly companyName?: string;
  readonly companyEmail?: string;
  readonly companyId?: number;
  readonly socialMediaLinks?: SocialMediaLinks;
  readonly appLogo?: string;
  readonly colors?: DualColors;
  readonly companyTagline?: string;
  readonly signUpOption?: boolean;
  readonly partnerName?: string;

  /**
   * Without an argument each field is undefined, which is also what a stored record with no fields
   * reads back as.
   */
  constructor(fields: CompanyDataFields = {}) {
    this.baseUrl = fields.baseUrl;
    this.bannerImages = fields.bannerImages;
    this.companyName = fields.companyName;
    this.companyEmail = fields.companyEmail;
    this.companyId = fields.companyId;
    this.socialMediaLinks = fields.socialMediaLinks;
    this.appLogo = fields.appLogo;
    this.colors = fields.colors;
    this.companyTagline = fields.companyTagline;
    this.signUpOption = fields.signUpOption;
    this.partnerName = fields.partnerName;
  }
}

export class CompanyDataAdapter extends RecordAdapter<CompanyData> {
  readonly typeId = COMPANY_DATA_TYPE_ID;
  readonly recordClass = CompanyData;

  /**
   * The numbers must match those in write. A missing field becomes undefined, but a value of the
   * wrong kind throws: the text "12" in field 4 gives "CompanyData field 4: expected an integer".
   */
  read(reader: RecordReader): CompanyData {
    const f = reader.readFields('CompanyData');
    return new CompanyData({
      baseUrl: f.optString(1),
      companyName: f.optString(2),
      companyEmail: f.optString(3),
      companyId: f.optInt(4),
      socialMediaLinks: f.optRecord(5, SocialMediaLinks),
      appLogo: f.optString(6),
      colors: f.optRecord(7, DualColors),
      companyTagline: f.optString(8),
      signUpOption: f.optBool(9),
    });
  }

  /**
   * A new field needs a number not used before, since reusing one for another kind would make
   * records already stored fail to read. Adding a number is harmless to the older reader, which
   * skips those it does not know.
   */
  write(writer: RecordWriter, record: CompanyData): void {
    writer.writeFields([
      [1, record.baseUrl],
      [2, record.companyName],
      [3, record.companyEmail],
      [4, record.companyId],
      [5, record.socialMediaLinks],
      [6, record.appLogo],
      [7, record.colors],
      [8, record.companyTagline],
      [9, record.signUpOption],
    ]);
  }
}
