import { RecordReader, RecordWriter } from './record_codec';
import type { RecordStoreBackend } from './record_store_backend';
import { RecordFormatError, RecordStoreError } from './record_store_error';
import { TypeRegistry } from './type_registry';
import { logger } from '@/core/logging/logger';

/*
 * Store file layout (little-endian):
 *   1 byte    format version
 *   uint32    number of entries
 *   per entry key (uint32 byte length + UTF-8), uint32 value length, value bytes
 * Values are kept as bytes and decoded on first read, so one entry that cannot
 * be read (say, of a type not registered) does not make the whole store fail.
 */
const FORMAT_VERSION = 1;

// The file framing holds raw bytes only, so it needs no record types.
const NO_TYPES = new TypeRegistry();

export interface StoreEntry {
  bytes: Uint8Array;
  decoded: boolean;
  value?: unknown;
}

/** A named store: text keys to values, mirrored to one file per store. */
export class Box<T = unknown> {
  private open = true;
  private writeChain: Promise<void> = Promise.resolve();
  private pendingWrite: Promise<void> | null = null;
  private closing: Promise<void> | null = null;

  /** @internal made by RecordStore.openBox */
  constructor(
    readonly name: string,
    private readonly entries: Map<string, StoreEntry>,
    private readonly backend: RecordStoreBackend,
    private readonly registry: TypeRegistry,
    private readonly onClose: (box: Box<unknown>) => void,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  get length(): number {
    this.checkOpen();
    return this.entries.size;
  }

  get keys(): string[] {
    this.checkOpen();
    return [...this.entries.keys()];
  }

  containsKey(key: string): boolean {
    this.checkOpen();
    return this.entries.has(key);
  }

  /** The value under the key, or the default (undefined) when there is none. */
  get(key: string): T | undefined;
  get(key: string, defaultValue: T): T;
  get(key: string, defaultValue?: T): T | undefined {
    this.checkOpen();
    const entry = this.entries.get(key);
    if (!entry) return defaultValue;
    if (!entry.decoded) {
      entry.value = new RecordReader(entry.bytes, this.registry).readValue();
      entry.decoded = true;
    }
    return entry.value as T;
  }

  values(): T[] {
    return this.keys.map((key) => this.get(key) as T);
  }

  /**
   * Stores the value; reads see it at once, the promise settles once it is on
   * disk. The value is encoded now, so later changes to the object are not
   * stored unless it is put again.
   */
  put(key: string, value: T): Promise<void> {
    this.checkOpen();
    const writer = new RecordWriter(this.registry);
    writer.writeValue(value);
    this.entries.set(key, { bytes: writer.toBytes(), decoded: true, value });
    return this.scheduleWrite();
  }

  delete(key: string): Promise<void> {
    this.checkOpen();
    if (!this.entries.delete(key)) return this.flush();
    return this.scheduleWrite();
  }

  /** Removes every entry; gives how many there were. */
  async clear(): Promise<number> {
    this.checkOpen();
    const count = this.entries.size;
    this.entries.clear();
    await this.scheduleWrite();
    return count;
  }

  /** Settles once every change made so far is on disk. */
  flush(): Promise<void> {
    return this.writeChain;
  }

  /** Stops further use; settles once pending writes are done and the name may be opened again. */
  close(): Promise<void> {
    if (!this.closing) {
      this.open = false;
      this.closing = this.writeChain
        .catch(() => undefined)
        .then(() => this.onClose(this as Box<unknown>));
    }
    return this.closing;
  }

  // Writes run one after another; changes made while one is waiting to start
  // share it, and each write takes the content as it is when it starts.
  private scheduleWrite(): Promise<void> {
    if (this.pendingWrite) return this.pendingWrite;
    const write = this.writeChain
      .catch(() => undefined)
      .then(() => {
        this.pendingWrite = null;
        return this.backend.write(this.name, encodeEntries(this.entries));
      });
    this.pendingWrite = write;
    this.writeChain = write;
    return write;
  }

  private checkOpen(): void {
    if (!this.open) throw new RecordStoreError(`Store "${this.name}" is closed.`);
  }
}

export function encodeEntries(entries: ReadonlyMap<string, StoreEntry>): Uint8Array {
  const writer = new RecordWriter(NO_TYPES);
  writer.writeByte(FORMAT_VERSION);
  writer.writeUint32(entries.size);
  for (const [key, entry] of entries) {
    writer.writeStringPayload(key);
    writer.writeUint32(entry.bytes.length);
    writer.writeBytes(entry.bytes);
  }
  return writer.toBytes();
}

/**
 * Reads a store file. A file cut short (the app died while writing) keeps the
 * entries before the cut; a file of another format counts as empty. These
 * stores only cache what the server sends again.
 */
export function decodeEntries(
  bytes: Uint8Array | null,
  storeName: string,
): Map<string, StoreEntry> {
  const entries = new Map<string, StoreEntry>();
  if (!bytes || bytes.length === 0) return entries;
  const reader = new RecordReader(bytes, NO_TYPES);
  try {
    if (reader.readByte() !== FORMAT_VERSION) {
      warn(storeName, 'has an unknown format; starting empty');
      return entries;
    }
    const count = reader.readUint32();
    for (let i = 0; i < count; i++) {
      const key = reader.readStringPayload();
      const value = reader.readBytes(reader.readUint32());
      entries.set(key, { bytes: value, decoded: false });
    }
  } catch (error) {
    if (!(error instanceof RecordFormatError)) throw error;
    warn(storeName, `is cut short; kept ${entries.size} entries`);
  }
  return entries;
}

function warn(storeName: string, text: string): void {
  logger.warn('RecordStore', `"${storeName}" ${text}.`);
}
