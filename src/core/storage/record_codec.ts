import { NOT_ENOUGH_BYTES, RecordFormatError, RecordStoreError } from './record_store_error';
import type { RecordClass, TypeRegistry } from './type_registry';
import { decodeUtf8, encodeUtf8 } from './utf8';

/*
 * Value encoding. Every value is one tag byte followed by its payload; all
 * multi-byte numbers are little-endian.
 *
 *   0  null      (also how an absent field is written)
 *   1  false
 *   2  true
 *   3  integer   8-byte IEEE-754 double holding a whole number (exact for
 *                every safe integer, which is all JS numbers can hold anyway)
 *   4  double    8-byte IEEE-754 double
 *   5  string    uint32 byte length, then UTF-8 bytes
 *   6  list      uint32 count, then that many values
 *   7  map       uint32 count, then per entry a key (uint32 length + UTF-8)
 *                and a value; keys are texts
 *   8  record    type-id byte, then the record body:
 *                  one byte: number of fields that follow
 *                  per field: field-number byte, then the field's value
 *                Fields go in ascending field number; every field is written,
 *                absent ones as null. Readers ignore numbers they do not know.
 */
export const ValueTag = {
  Null: 0,
  False: 1,
  True: 2,
  Int: 3,
  Double: 4,
  String: 5,
  List: 6,
  Map: 7,
  Record: 8,
} as const;

export type FieldList = readonly (readonly [number, unknown])[];

export class RecordWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly registry: TypeRegistry) {}

  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.length++] = value & 0xff;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  /** A text without a tag: byte length, then UTF-8. */
  writeStringPayload(text: string): void {
    const bytes = encodeUtf8(text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  writeValue(value: unknown): void {
    if (value === null || value === undefined) {
      this.writeByte(ValueTag.Null);
    } else if (typeof value === 'boolean') {
      this.writeByte(value ? ValueTag.True : ValueTag.False);
    } else if (typeof value === 'number') {
      this.writeByte(Number.isInteger(value) ? ValueTag.Int : ValueTag.Double);
      this.writeFloat64(value);
    } else if (typeof value === 'string') {
      this.writeByte(ValueTag.String);
      this.writeStringPayload(value);
    } else if (Array.isArray(value)) {
      this.writeByte(ValueTag.List);
      this.writeUint32(value.length);
      for (const item of value) this.writeValue(item);
    } else if (typeof value === 'object') {
      this.writeObject(value);
    } else {
      throw new RecordStoreError(`Cannot store a value of type ${typeof value}.`);
    }
  }

  /** A record body: the count byte, then number and value per field. */
  writeFields(fields: FieldList): void {
    if (fields.length > 255) throw new RecordStoreError('A record holds at most 255 fields.');
    this.writeByte(fields.length);
    let previous = -1;
    for (const [number, value] of fields) {
      if (!Number.isInteger(number) || number <= previous || number > 255) {
        throw new RecordStoreError('Record fields must have ascending numbers 0..255.');
      }
      previous = number;
      this.writeByte(number);
      this.writeValue(value);
    }
  }

  private writeObject(value: object): void {
    const adapter = this.registry.adapterForValue(value);
    if (adapter) {
      this.writeByte(ValueTag.Record);
      this.writeByte(adapter.typeId);
      adapter.write(this, value);
      return;
    }
    const proto: unknown = Object.getPrototypeOf(value);
    if (proto !== Object.prototype && proto !== null) {
      const name = (value as { constructor?: { name?: string } }).constructor?.name ?? 'object';
      throw new RecordStoreError(`Cannot store ${name}: no record adapter is registered for it.`);
    }
    const entries = Object.entries(value);
    this.writeByte(ValueTag.Map);
    this.writeUint32(entries.length);
    for (const [key, item] of entries) {
      this.writeStringPayload(key);
      this.writeValue(item);
    }
  }

  private reserve(extra: number): void {
    const needed = this.length + extra;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }
}

export class RecordReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.require(1);
    return this.bytes[this.offset++];
  }

  readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readFloat64(): number {
    this.require(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readBytes(length: number): Uint8Array {
    this.require(length);
    const out = this.bytes.slice(this.offset, this.offset + length);
    this.offset += length;
    return out;
  }

  readStringPayload(): string {
    return decodeUtf8(this.readBytes(this.readUint32()));
  }

  readValue(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.Null:
        return null;
      case ValueTag.False:
        return false;
      case ValueTag.True:
        return true;
      case ValueTag.Int: {
        const value = this.readFloat64();
        if (!Number.isInteger(value)) throw new RecordFormatError('Integer value is not whole.');
        return value;
      }
      case ValueTag.Double:
        return this.readFloat64();
      case ValueTag.String:
        return this.readStringPayload();
      case ValueTag.List: {
        const count = this.readUint32();
        const list: unknown[] = [];
        for (let i = 0; i < count; i++) list.push(this.readValue());
        return list;
      }
      case ValueTag.Map: {
        const count = this.readUint32();
        const map: Record<string, unknown> = {};
        for (let i = 0; i < count; i++) {
          const key = this.readStringPayload();
          // defineProperty so a stored "__proto__" key stays a plain entry
          Object.defineProperty(map, key, {
            value: this.readValue(),
            enumerable: true,
            writable: true,
            configurable: true,
          });
        }
        return map;
      }
      case ValueTag.Record:
        return this.registry.adapterForId(this.readByte()).read(this);
      default:
        throw new RecordFormatError(`Unknown value tag ${tag}.`);
    }
  }

  /** A record body, as a map from field number to value. */
  readFields(recordName: string): RecordFields {
    const count = this.readByte();
    const values = new Map<number, unknown>();
    for (let i = 0; i < count; i++) {
      const number = this.readByte();
      values.set(number, this.readValue());
    }
    return new RecordFields(recordName, values);
  }

  private require(length: number): void {
    if (this.offset + length > this.bytes.length) throw new RecordFormatError(NOT_ENOUGH_BYTES);
  }
}

/** The fields of one record as read; typed getters fail on a value of the wrong type. */
export class RecordFields {
  constructor(
    private readonly recordName: string,
    private readonly values: ReadonlyMap<number, unknown>,
  ) {}

  optString(number: number): string | undefined {
    return this.opt(number, 'a text', (v): v is string => typeof v === 'string');
  }

  requiredString(number: number): string {
    const value = this.optString(number);
    if (value === undefined) throw this.error(number, 'a text', undefined);
    return value;
  }

  optInt(number: number): number | undefined {
    return this.opt(number, 'an integer', (v): v is number => Number.isInteger(v));
  }

  optBool(number: number): boolean | undefined {
    return this.opt(number, 'a boolean', (v): v is boolean => typeof v === 'boolean');
  }

  optRecord<T>(number: number, recordClass: RecordClass<T>): T | undefined {
    return this.opt(number, `a ${recordClass.name}`, (v): v is T => v instanceof recordClass);
  }

  private opt<T>(number: number, kind: string, is: (v: unknown) => v is T): T | undefined {
    const value = this.values.get(number);
    if (value === null || value === undefined) return undefined;
    if (!is(value)) throw this.error(number, kind, value);
    return value;
  }

  private error(number: number, kind: string, found: unknown): RecordStoreError {
    return new RecordStoreError(
      `${this.recordName} field ${number}: expected ${kind}, found ${describe(found)}.`,
    );
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return value.constructor?.name ?? 'a map';
  return `a ${typeof value}`;
}
