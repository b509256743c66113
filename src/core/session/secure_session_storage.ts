import * as SecureStore from 'expo-secure-store';

import type { SessionStorageBackend } from './session_storage_backend';

// Keystore-backed; the service name keeps the session's keys apart from any
// other secure-store user, as the "session_manager" preferences file did.
const OPTIONS: SecureStore.SecureStoreOptions = { keychainService: 'session_manager' };

class SecureSessionStorage implements SessionStorageBackend {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key, OPTIONS);
  }

  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value, OPTIONS);
  }

  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key, OPTIONS);
  }
}

let shared: SessionStorageBackend | undefined;

/** The one session storage of the process; every SessionManager shares it. */
export function defaultSessionStorage(): SessionStorageBackend {
  shared ??= new SecureSessionStorage();
  return shared;
}
