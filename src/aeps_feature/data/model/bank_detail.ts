/*
 * Holds one bank and its two outside forms: the JSON of the server and the numbered fields of the
 * record store. The schema and the adapter both end in the `BankDetail` constructor, so either
 * source gives real instances.
 */
import { z } from 'zod';
import { IdentityRecord } from '@/core/model/equatable';
import { optInt } from '@/core/model/json_kinds';
import { optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import type { RecordReader, RecordWriter } from '@/core/storage/record_codec';
import { RecordAdapter } from '@/core/storage/type_registry';

/**
 * Part of the stored format: records already on disk carry this number, so changing it would cut
 * them off from this adapter.
 */
export const BANK_DETAIL_TYPE_ID = 2;

export interface BankDetailFields {
  bankName?: string;
  bankId?: number;
  bankLogo?: string;
}

/** One bank of the AePS bank list. Compared by identity only. */
export class BankDetail extends IdentityRecord {
  readonly bankName?: string;
  readonly bankId?: number;
  readonly bankLogo?: string;

  constructor(fields: BankDetailFields = {}) {
    super();
    this.bankName = fields.bankName;
    this.bankId = fields.bankId;
    this.bankLogo = fields.bankLogo;
  }
}

/** "bankID" may come as 7.0; it is kept as 7. A text id makes the reply unfit. */
export const bankDetailSchema = z
  .object({ bankName: optString(), bankID: optInt(), bankLogo: optString() })
  .transform(({ bankName, bankID, bankLogo }) => new BankDetail({ bankName, bankId: bankID, bankLogo }));

export function BankDetailFromJson(json: unknown): BankDetail {
  return readStrict(bankDetailSchema, json);
}

export function BankDetailToJson(bank: BankDetail): JsonObject {
  // The JSON key is "bankID" while the property is `bankId`, so the object is rebuilt under the
  // server's names before writing.
  return writeAllKeys({ bankName: bank.bankName, bankID: bank.bankId, bankLogo: bank.bankLogo }, [
    'bankName',
    'bankID',
    'bankLogo',
  ]);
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
    // The numbers 1 to 3 must match those in `read`. Renaming a property is harmless, but
    // renumbering a field would misread lists stored earlier.
    writer.writeFields([
      [1, record.bankName],
      [2, record.bankId],
      [3, record.bankLogo],
    ]);
  }
}
