/*
 * Pairs an optional light and an optional dark palette and gives the pair its own JSON and record
 * forms, with the schema and records of ColorsData nested inside.
 */
import { z } from 'zod';

import { type JsonObject, opt, readStrict } from '@/core/model/strict_json';
import type { RecordReader, RecordWriter } from '@/core/storage/record_codec';
import { RecordAdapter } from '@/core/storage/type_registry';
import { ColorsData, colorsDataJsonSchema } from './colors_data';

/**
 * Must differ from the ids of the other adapters in a registry, such as 1 for ColorsData, and stay
 * fixed once records are stored.
 */
export const DUAL_COLORS_TYPE_ID = 7;

export interface DualColorsFields {
  light?: ColorsData;
  dark?: ColorsData;
}

/** The light and dark palettes. Compared by identity only. */
export class DualColors {
  readonly light?: ColorsData;
  readonly dark?: ColorsData;

  constructor(fields: DualColorsFields = {}) {
    this.light = fields.light;
    this.dark = fields.dark;
  }

  static fromJson(json: unknown): DualColors {
    return readStrict(dualColorsJsonSchema, json);
  }

  toJson(): JsonObject {
    return { light: this.light?.toJson() ?? null, dark: this.dark?.toJson() ?? null };
  }
}

/** Reader of the JSON form; an absent or null palette stays absent. */
export const dualColorsJsonSchema = z
  .object({ light: opt(colorsDataJsonSchema), dark: opt(colorsDataJsonSchema) })
  .transform((fields) => new DualColors(fields));

export class DualColorsAdapter extends RecordAdapter<DualColors> {
  readonly typeId = DUAL_COLORS_TYPE_ID;
  readonly recordClass = DualColors;

  /**
   * Numbers start at 1, unlike those of ColorsData, and must match `write`. A field holding
   * something other than a ColorsData throws, while null gives an absent palette.
   */
  read(reader: RecordReader): DualColors {
    const f = reader.readFields('DualColors');
    return new DualColors({ light: f.optRecord(1, ColorsData), dark: f.optRecord(2, ColorsData) });
  }

  write(writer: RecordWriter, record: DualColors): void {
    writer.writeFields([
      [1, record.light],
      [2, record.dark],
    ]);
  }
}
