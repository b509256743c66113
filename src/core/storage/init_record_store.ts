import { createDefaultRecordStoreBackend } from './default_record_store_backend';
import { recordStore } from './record_store';

/**
 * Points the app's record store at the documents directory (localStorage on
 * web). Several start-up steps call this; after the first it keeps the backend
 * in place, so a test that set a memory backend keeps it too.
 */
export function initRecordStore(): void {
  if (!recordStore.isInitialised) recordStore.init(createDefaultRecordStoreBackend());
}
