import { Box, decodeEntries } from './box';
import type { RecordStoreBackend } from './record_store_backend';
import { RecordStoreError } from './record_store_error';
import { type TypeAdapter, TypeRegistry } from './type_registry';

const STORE_NAME = /^[a-z0-9_-]+$/;

/**
 * The embedded typed key-value store: record types registered by type id, and
 * named stores opened over one backend (one file per store).
 */
export class RecordStore {
  private backend: RecordStoreBackend | undefined;
  private readonly registry = new TypeRegistry();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private readonly open = new Map<string, Box<unknown>>();

  get isInitialised(): boolean {
    return this.backend !== undefined;
  }

  /** Sets where stores live. Stores already open keep the backend they were opened with. */
  init(backend: RecordStoreBackend): void {
    this.backend = backend;
  }

  /**
   * Registers a record type. Registering an equal adapter again does nothing;
   * another adapter under a taken type id fails.
   */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  /** The store of that name, already open or opened now. Names are not case-sensitive. */
  openBox<T = unknown>(name: string): Promise<Box<T>> {
    let key: string;
    try {
      key = normaliseName(name);
    } catch (error) {
      return Promise.reject(error);
    }
    const current = this.open.get(key);
    // still closing: its last writes must land before the file is read again
    if (current && !current.isOpen) return current.close().then(() => this.openBox<T>(name));
    const backend = this.backend;
    if (!backend) {
      return Promise.reject(new RecordStoreError('Record store is not initialised.'));
    }
    let pending = this.opening.get(key);
    if (!pending) {
      pending = backend.read(key).then((bytes) => {
        const box = new Box<unknown>(key, decodeEntries(bytes, key), backend, this.registry, (b) =>
          this.forget(b),
        );
        this.open.set(key, box);
        return box;
      });
      this.opening.set(key, pending);
      // a failed open is forgotten so the next call tries again
      pending.catch(() => this.opening.delete(key));
    }
    return pending as Promise<Box<T>>;
  }

  isBoxOpen(name: string): boolean {
    return this.open.get(normaliseName(name))?.isOpen ?? false;
  }

  /** A store that is open; fails when it is not. */
  box<T = unknown>(name: string): Box<T> {
    const box = this.open.get(normaliseName(name));
    if (!box?.isOpen) throw new RecordStoreError(`Store "${name}" is not open.`);
    return box as Box<T>;
  }

  async closeAll(): Promise<void> {
    await Promise.all([...this.open.values()].map((box) => box.close()));
  }

  /** Closes every store and forgets backend and record types (tests start clean). */
  async reset(): Promise<void> {
    await this.closeAll();
    this.opening.clear();
    this.registry.clear();
    this.backend = undefined;
  }

  private forget(box: Box<unknown>): void {
    if (this.open.get(box.name) === box) {
      this.open.delete(box.name);
      this.opening.delete(box.name);
    }
  }
}

function normaliseName(name: string): string {
  const key = name.toLowerCase();
  if (!STORE_NAME.test(key)) {
    throw new RecordStoreError(`Store name "${name}" may hold only letters, digits, "_" and "-".`);
  }
  return key;
}

/** The app's one record store. */
export const recordStore = new RecordStore();
