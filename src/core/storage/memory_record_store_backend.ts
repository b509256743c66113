import type { RecordStoreBackend } from './record_store_backend';

/** Keeps store files in memory; for tests and for platforms without storage. */
export class MemoryRecordStoreBackend implements RecordStoreBackend {
  readonly files = new Map<string, Uint8Array>();

  async read(storeName: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(storeName);
    return bytes ? bytes.slice() : null;
  }

  async write(storeName: string, bytes: Uint8Array): Promise<void> {
    this.files.set(storeName, bytes.slice());
  }
}
