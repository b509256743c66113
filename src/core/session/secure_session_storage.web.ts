import { MemorySessionStorageBackend, type SessionStorageBackend } from './session_storage_backend';

// Browsers have no encrypted storage we trust with a session, so the session
// lives in memory and ends with the page.
let shared: SessionStorageBackend | undefined;

/** The one session storage of the process; every SessionManager shares it. */
export function defaultSessionStorage(): SessionStorageBackend {
  shared ??= new MemorySessionStorageBackend();
  return shared;
}
