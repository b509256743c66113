import { MemoryRecordStoreBackend } from './memory_record_store_backend';
import type { RecordStoreBackend } from './record_store_backend';

const KEY_PREFIX = 'record_store/';

/**
 * Browser stores: localStorage, one item per store, bytes as base64. These
 * stores hold only theme colours, the company record and the bank list, never
 * session data. Falls back to memory when localStorage is unavailable.
 */
export class LocalStorageRecordStoreBackend implements RecordStoreBackend {
  constructor(private readonly storage: Storage) {}

  async read(storeName: string): Promise<Uint8Array | null> {
    const text = this.storage.getItem(KEY_PREFIX + storeName);
    return text === null ? null : fromBase64(text);
  }

  async write(storeName: string, bytes: Uint8Array): Promise<void> {
    this.storage.setItem(KEY_PREFIX + storeName, toBase64(bytes));
  }
}

export function createDefaultRecordStoreBackend(): RecordStoreBackend {
  try {
    const storage = globalThis.localStorage;
    if (storage) return new LocalStorageRecordStoreBackend(storage);
  } catch {
    // access denied (privacy mode): fall through to memory
  }
  return new MemoryRecordStoreBackend();
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
