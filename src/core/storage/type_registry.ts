/*
 * Finds the adapter for a record in either direction: by class when a value is written, by type id
 * when one is read. Registration fills both maps together and clear empties both, so they hold the
 * same adapters. A type must be registered before its records can be written or decoded.
 */
import type { RecordReader, RecordWriter } from './record_codec';
import { RecordStoreError } from './record_store_error';

/**
 * The never[] arguments let any class fit, abstract or not, whatever its constructor takes.
 */
export type RecordClass<T> = abstract new (...args: never[]) => T;

/** Reads and writes one record type under a fixed type id. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  readonly recordClass: RecordClass<T>;
  read(reader: RecordReader): T;
  write(writer: RecordWriter, record: T): void;
}

/**
 * Base of the app's record adapters. Adapters are stateless, so two of the same
 * class are interchangeable; registering an equal one again is harmless.
 */
export abstract class RecordAdapter<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract readonly recordClass: RecordClass<T>;
  abstract read(reader: RecordReader): T;
  abstract write(writer: RecordWriter, record: T): void;

  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    return this.typeId;
  }
}

/**
 * The id is stored as a single byte; 256 would be masked to 0 by the writer.
 */
export const MAX_TYPE_ID = 255;

/**
 * Adapters not built on RecordAdapter match only as the same instance.
 */
function sameAdapter(a: TypeAdapter<unknown>, b: TypeAdapter<unknown>): boolean {
  if (a === b) return true;
  return a instanceof RecordAdapter && a.equals(b);
}

export class TypeRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();
  private readonly byClass = new Map<unknown, TypeAdapter<unknown>>();

  /**
   * All checks come before the first map is changed, so a refused adapter leaves the registry as
   * it was.
   */
  register<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RecordStoreError(`Type id ${typeId} is out of range 0..${MAX_TYPE_ID}.`);
    }
    const generic = adapter as TypeAdapter<unknown>;
    const existing = this.byId.get(typeId);
    if (existing) {
      if (sameAdapter(existing, generic)) return;
      throw new RecordStoreError(
        `Type id ${typeId} is already registered for ${existing.recordClass.name}.`,
      );
    }
    // A class may have one id only, since byClass can hold just one adapter for it.
    const clash = this.byClass.get(adapter.recordClass);
    if (clash) {
      throw new RecordStoreError(
        `${adapter.recordClass.name} is already registered under type id ${clash.typeId}.`,
      );
    }
    this.byId.set(typeId, generic);
    this.byClass.set(adapter.recordClass, generic);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  adapterForId(typeId: number): TypeAdapter<unknown> {
    const adapter = this.byId.get(typeId);
    if (!adapter) {
      throw new RecordStoreError(
        `Unknown type id ${typeId}: register its record adapter ` +
          'before opening a store that holds it.',
      );
    }
    return adapter;
  }

  /** The adapter of the value's class or of its nearest registered base class. */
  adapterForValue(value: object): TypeAdapter<unknown> | undefined {
    // Plain and null-prototype objects skip the loop and return undefined, which the writer takes
    // as a map. An instance of an unregistered subclass is written by its base's adapter, and so
    // reads back as whatever that adapter builds.
    let proto: unknown = Object.getPrototypeOf(value);
    while (proto && proto !== Object.prototype) {
      // Taken from the prototype, so a value's own field named "constructor" cannot mislead the
      // lookup.
      const adapter = this.byClass.get((proto as { constructor: unknown }).constructor);
      if (adapter) return adapter;
      proto = Object.getPrototypeOf(proto);
    }
    return undefined;
  }

  clear(): void {
    this.byId.clear();
    this.byClass.clear();
  }
}
