import { z } from 'zod';
import { optString, readStrict } from '@/core/model/strict_json';

/** One provider's deal. */
export interface CommissionData {
  readonly providername: string;
  /** "percent" marks `commivalue` as a percentage. */
  readonly operatortype: string;
  readonly commivalue: number;
}

export interface CommissionResponse {
  readonly status: string;
  readonly message: string;
  /** Category name to its deals, in the order the reply lists the categories. */
  readonly commidata: ReadonlyMap<string, readonly CommissionData[]>;
}

const text = () => optString().transform((v) => v ?? '');

const commissionDataSchema = z.object({
  providername: text(),
  operatortype: text(),
  // The server sometimes sends the value as text or null; only a real number counts.
  commivalue: z
    .unknown()
    .optional()
    .transform((v) => (typeof v === 'number' ? v : 0)),
});

const schema = z.object({
  commidata: z.record(z.string(), z.array(commissionDataSchema)),
  status: text(),
  message: text(),
});

export function CommissionDataFromJson(json: unknown): CommissionData {
  return readStrict(commissionDataSchema, json);
}

/** Throws when "commidata" is missing or not an object of lists of objects. */
export function CommissionResponseFromJson(json: unknown): CommissionResponse {
  const read = readStrict(schema, json);
  return { status: read.status, message: read.message, commidata: new Map(Object.entries(read.commidata)) };
}
