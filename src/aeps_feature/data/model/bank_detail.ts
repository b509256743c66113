import type { RecordReader, RecordWriter } from '@/core/storage/record_codec';
import { RecordAdapter } from '@/core/storage/type_registry';

export const BANK_DETAIL_TYPE_ID = 2;

export interface BankDetailFields {
  bankName?: string;
  bankId?: number;
  bankLogo?: string;
}

/** One bank of the AePS bank list. Compared by identity only. */
export class BankDetail {
  readonly bankName?: string;
  readonly bankId?: number;
  readonly bankLogo?: string;

  constructor(fields: BankDetailFields = {}) {
    this.bankName = fields.bankName;
    this.bankId = fields.bankId;
    this.bankLogo = fields.bankLogo;
  }
}

export class BankDetailAdapter extends RecordAdapter<BankDetail> {
  readonly typeId = BANK_DETAIL_TYPE_ID;
  readonly recordClass = BankDetail;

  read(reader: RecordReader): BankDetail {
    const f = reader.readFields('BankDetail');
    return new BankDetail({
      bankName: f.optString(1),
      bankId: f.optInt(2),
      bankLogo: f.optString(3),
    });
  }

  write(writer: RecordWriter, record: BankDetail): void {
    writer.writeFields([
      [1, record.bankName],
      [2, record.bankId],
      [3, record.bankLogo],
    ]);
  }
}
