/** Where store files live: one blob of bytes per store name. */
export interface RecordStoreBackend {
  /** The stored bytes of the store, or null when it was never written. */
  read(storeName: string): Promise<Uint8Array | null>;
  /** Replaces the stored bytes of the store. */
  write(storeName: string, bytes: Uint8Array): Promise<void>;
}
