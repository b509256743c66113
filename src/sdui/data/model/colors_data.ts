/*
 * Holds one palette of nine optional colour texts and converts it to and from JSON and binary
 * records. JSON comes in through a zod schema whose transform builds the ColorsData, while records
 * pass through the adapter that a store registers. Absent colours are undefined in memory and null
 * in both outer forms.
 */
import { z } from 'zod';

import { type JsonObject, optString, readStrict } from '@/core/model/strict_json';
import type { RecordReader, RecordWriter } from '@/core/storage/record_codec';
import { RecordAdapter } from '@/core/storage/type_registry';

/**
 * Part of each written record, so changing it would leave stored palettes without a matching
 * adapter.
 */
export const COLORS_DATA_TYPE_ID = 1;

export interface ColorsDataFields {
  primary?: string;
  onPrimary?: string;
  secondary?: string;
  onSecondary?: string;
  surface?: string;
  onSurface?: string;
  onPrimaryFixed?: string;
  error?: string;
  onError?: string;
}

/** One colour palette; each colour is a hex text. Compared by identity only. */
export class ColorsData {
  readonly primary?: string;
  readonly onPrimary?: string;
  readonly secondary?: string;
  readonly onSecondary?: string;
  readonly surface?: string;
  readonly onSurface?: string;
  readonly onPrimaryFixed?: string;
  readonly error?: string;
  readonly onError?: string;

  /**
   * Assigns all nine, given or not, so every instance has the same own keys.
   */
  constructor(fields: ColorsDataFields = {}) {
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    this.secondary = fields.secondary;
    this.onSecondary = fields.onSecondary;
    this.surface = fields.surface;
    this.onSurface = fields.onSurface;
    this.onPrimaryFixed = fields.onPrimaryFixed;
    this.error = fields.error;
    this.onError = fields.onError;
  }

  /**
   * Throws a ZodError on input of the wrong kind, such as null or `{ primary: 1 }`. The schema is
   * declared further down, which works because it is looked up only when this is called.
   */
  static fromJson(json: unknown): ColorsData {
    return readStrict(colorsDataJsonSchema, json);
  }

  /** All nine keys in the server's order, nulls included. */
  toJson(): JsonObject {
    // Null rather than undefined, as `JSON.stringify` would leave out an undefined key.
    return {
      primary: this.primary ?? null,
      secondary: this.secondary ?? null,
      onPrimaryFixed: this.onPrimaryFixed ?? null,
      onSecondary: this.onSecondary ?? null,
      onSurface: this.onSurface ?? null,
      surface: this.surface ?? null,
      error: this.error ?? null,
      onError: this.onError ?? null,
      onPrimary: this.onPrimary ?? null,
    };
  }
}

/** Reader of the JSON form; a key holding anything but a text or null fails it. */
export const colorsDataJsonSchema = z
  .object({
    primary: optString(),
    secondary: optString(),
    onPrimaryFixed: optString(),
    onSecondary: optString(),
    onSurface: optString(),
    surface: optString(),
    error: optString(),
    onError: optString(),
    onPrimary: optString(),
  })
  .transform((fields) => new ColorsData(fields));

export class ColorsDataAdapter extends RecordAdapter<ColorsData> {
  readonly typeId = COLORS_DATA_TYPE_ID;
  readonly recordClass = ColorsData;

  read(reader: RecordReader): ColorsData {
    const f = reader.readFields('ColorsData');
    return new ColorsData({
      primary: f.optString(0),
      secondary: f.optString(1),
      onPrimaryFixed: f.optString(2),
      onSecondary: f.optString(3),
      onSurface: f.optString(4),
      surface: f.optString(5),
      error: f.optString(6),
      onError: f.optString(7),
      onPrimary: f.optString(8),
    });
  }

  /**
   * The numbers belong to the stored format and must match those in `read`. They follow the order
   * of `toJson`, not of the constructor: `onPrimary` is 8, not 1. After a renumbering, old records
   * would give back one colour as another.
   */
  write(writer: RecordWriter, record: ColorsData): void {
    writer.writeFields([
      [0, record.primary],
      [1, record.secondary],
      [2, record.onPrimaryFixed],
      [3, record.onSecondary],
      [4, record.onSurface],
      [5, record.surface],
      [6, record.error],
      [7, record.onError],
      [8, record.onPrimary],
    ]);
  }
}
