import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';

/** Session storage that records each write and delete, and can be made to fail. */
export class RecordingStorage extends MemorySessionStorageBackend {
  readonly calls: string[] = [];
  failReads = false;
  failWrites = false;

  override async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('keystore locked');
    return super.getItem(key);
  }

  override async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('keystore full');
    this.calls.push(`set ${key}=${value}`);
    return super.setItem(key, value);
  }

  override async deleteItem(key: string): Promise<void> {
    this.calls.push(`delete ${key}`);
    return super.deleteItem(key);
  }
}

/** A session over recording storage, with what it holds to begin with. */
export function onboardingSession(items: Record<string, string> = {}) {
  const storage = new RecordingStorage();
  Object.entries(items).forEach(([key, value]) => storage.items.set(key, value));
  const session = new SessionManager(storage);
  return {
    storage,
    session,
    /** Everything stored once the writes started so far have landed. */
    stored: async () => {
      await session.getReferenceId();
      return Object.fromEntries(storage.items);
    },
  };
}

/** A home data reload that records its calls and fails, as a reload may. */
export function failingHomeDataReload() {
  return { fetchDashboardData: jest.fn(() => Promise.reject(new Error('home data down'))) };
}
