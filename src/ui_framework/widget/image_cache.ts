/** One cached image: which address it came from, where its bytes are, when it was last shown. */
export interface ImageCacheRecord {
  url: string;
  fileName: string;
  /** Milliseconds since the epoch. */
  lastUsed: number;
}

/** Where the records live (SQLite on the device). */
export interface CacheRecordTable {
  find(url: string): Promise<ImageCacheRecord | null>;
  put(record: ImageCacheRecord): Promise<void>;
  touch(url: string, lastUsed: number): Promise<void>;
  remove(url: string): Promise<void>;
  count(): Promise<number>;
  /** The least recently used records first. */
  oldest(limit: number): Promise<ImageCacheRecord[]>;
}

/** Where the bytes live (files in the cache folder on the device). */
export interface CacheFileStore {
  exists(fileName: string): Promise<boolean>;
  /** The address an image view can load the stored file from. */
  uriOf(fileName: string): string;
  /** Downloads the address into the named file, replacing what is there. */
  download(url: string, fileName: string): Promise<void>;
  remove(fileName: string): Promise<void>;
}

export interface ImageCacheOptions {
  /** A record older than this is fetched again. */
  staleAfterMs?: number;
  /** Beyond this many records the least recently used are dropped. */
  maxRecords?: number;
  now?: () => number;
  newFileName?: (url: string) => string;
}

export const DEFAULT_STALE_AFTER_MS = 30 * 24 * 60 * 60 * 1000;
export const DEFAULT_MAX_RECORDS = 200;

let fileSeq = 0;

/** A unique file name that keeps the address's extension, so the image decoder can tell the kind. */
export function defaultFileName(url: string): string {
  const path = url.split(/[?#]/)[0];
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(path)?.[1]?.toLowerCase();
  fileSeq += 1;
  const stem = `${Date.now().toString(36)}_${fileSeq.toString(36)}_${Math.random().toString(36).slice(2, 8)}`;
  return ext ? `${stem}.${ext}` : stem;
}

/**
 * Network images on disk: the first request of an address downloads it, later
 * ones serve the stored file. Requests of one address that overlap share one
 * download.
 */
export class ImageCache {
  private readonly inFlight = new Map<string, Promise<string>>();
  private readonly staleAfterMs: number;
  private readonly maxRecords: number;
  private readonly now: () => number;
  private readonly newFileName: (url: string) => string;

  constructor(
    private readonly table: CacheRecordTable,
    private readonly files: CacheFileStore,
    options: ImageCacheOptions = {},
  ) {
    this.staleAfterMs = options.staleAfterMs ?? DEFAULT_STALE_AFTER_MS;
    this.maxRecords = options.maxRecords ?? DEFAULT_MAX_RECORDS;
    this.now = options.now ?? Date.now;
    this.newFileName = options.newFileName ?? defaultFileName;
  }

  /** Gives a local address for the image at `url`, downloading it when it is not stored yet. */
  resolve(url: string): Promise<string> {
    const pending = this.inFlight.get(url);
    if (pending) return pending;
    const task = this.load(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, task);
    return task;
  }

  private async load(url: string): Promise<string> {
    const now = this.now();
    const record = await this.table.find(url);
    const stored = record !== null && (await this.files.exists(record.fileName));
    if (stored && now - record.lastUsed <= this.staleAfterMs) {
      await this.table.touch(url, now);
      return this.files.uriOf(record.fileName);
    }

    // A fresh copy goes to a new file, so a failed download never spoils the old one.
    const fileName = this.newFileName(url);
    try {
      await this.files.download(url, fileName);
    } catch (error) {
      if (!stored) throw error;
      await this.table.touch(url, now);
      return this.files.uriOf(record.fileName);
    }
    await this.table.put({ url, fileName, lastUsed: now });
    if (record) await this.files.remove(record.fileName);
    await this.trim();
    return this.files.uriOf(fileName);
  }

  private async trim(): Promise<void> {
    const excess = (await this.table.count()) - this.maxRecords;
    if (excess <= 0) return;
    for (const record of await this.table.oldest(excess)) {
      await this.files.remove(record.fileName);
      await this.table.remove(record.url);
    }
  }
}

/** The part of an expo-sqlite database the record table needs. */
export interface SqlDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: (string | number | null)[]): Promise<unknown>;
  getFirstAsync<T>(source: string, params: (string | number | null)[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: (string | number | null)[]): Promise<T[]>;
}

interface RecordRow {
  url: string;
  file_name: string;
  last_used: number;
}

export const IMAGE_CACHE_TABLE = 'image_cache';

const fromRow = (row: RecordRow): ImageCacheRecord => ({
  url: row.url,
  fileName: row.file_name,
  lastUsed: row.last_used,
});

/** The records as rows of one SQLite table, created on first use. */
export class SqliteRecordTable implements CacheRecordTable {
  private ready: Promise<void> | null = null;

  constructor(private readonly db: SqlDatabase) {}

  private open(): Promise<void> {
    this.ready ??= this.db
      .execAsync(
        `CREATE TABLE IF NOT EXISTS ${IMAGE_CACHE_TABLE} (url TEXT PRIMARY KEY NOT NULL, file_name TEXT NOT NULL, last_used INTEGER NOT NULL);` +
          `CREATE INDEX IF NOT EXISTS ${IMAGE_CACHE_TABLE}_last_used ON ${IMAGE_CACHE_TABLE} (last_used);`,
      )
      .catch((error: unknown) => {
        // Let the next call try again.
        this.ready = null;
        throw error;
      });
    return this.ready;
  }

  async find(url: string): Promise<ImageCacheRecord | null> {
    await this.open();
    const row = await this.db.getFirstAsync<RecordRow>(
      `SELECT url, file_name, last_used FROM ${IMAGE_CACHE_TABLE} WHERE url = ?`,
      [url],
    );
    return row ? fromRow(row) : null;
  }

  async put(record: ImageCacheRecord): Promise<void> {
    await this.open();
    await this.db.runAsync(
      `INSERT OR REPLACE INTO ${IMAGE_CACHE_TABLE} (url, file_name, last_used) VALUES (?, ?, ?)`,
      [record.url, record.fileName, record.lastUsed],
    );
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    await this.open();
    await this.db.runAsync(`UPDATE ${IMAGE_CACHE_TABLE} SET last_used = ? WHERE url = ?`, [lastUsed, url]);
  }

  async remove(url: string): Promise<void> {
    await this.open();
    await this.db.runAsync(`DELETE FROM ${IMAGE_CACHE_TABLE} WHERE url = ?`, [url]);
  }

  async count(): Promise<number> {
    await this.open();
    const row = await this.db.getFirstAsync<{ n: number }>(`SELECT COUNT(*) AS n FROM ${IMAGE_CACHE_TABLE}`, []);
    return row?.n ?? 0;
  }

  async oldest(limit: number): Promise<ImageCacheRecord[]> {
    await this.open();
    const rows = await this.db.getAllAsync<RecordRow>(
      `SELECT url, file_name, last_used FROM ${IMAGE_CACHE_TABLE} ORDER BY last_used ASC LIMIT ?`,
      [limit],
    );
    return rows.map(fromRow);
  }
}
