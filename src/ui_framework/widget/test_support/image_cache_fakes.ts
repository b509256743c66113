/*
 * Stands in for the image cache's database and file store, keeping everything in memory and
 * recording what was asked of it. The two fakes share no state: a row and its file are tied only
 * by the file name the cache gives to both. The table must be created before any other statement
 * runs.
 */
import type { CacheFileStore, SqlDatabase } from '../image_cache';

type Param = string | number | null;

interface Row {
  url: string;
  file_name: string;
  last_used: number;
}

/**
 * An in-memory stand-in for the SQLite database: it answers only the
 * statements of the image cache's table, keeps their rows, logs every
 * statement, and refuses anything else or any use before the table exists.
 */
export class FakeSqlDatabase implements SqlDatabase {
  /**
   * Keyed by url like the table's primary key, so inserting a url again replaces its row.
   */
  readonly rows = new Map<string, Row>();
  readonly statements: { sql: string; params: Param[] }[] = [];
  private created = false;

  async execAsync(sql: string): Promise<void> {
    this.log(sql, []);
    // Only the start of the table definition is matched, so its other columns may change without
    // breaking the fake.
    if (!/CREATE TABLE IF NOT EXISTS image_cache \(url TEXT PRIMARY KEY/.test(sql)) throw new Error(`unexpected: ${sql}`);
    this.created = true;
  }

  async runAsync(sql: string, params: Param[]): Promise<unknown> {
    this.log(sql, params);
    // The pattern is anchored at both ends: any change to the statement's wording or spacing lands
    // in the throw below.
    if (/^INSERT OR REPLACE INTO image_cache \(url, file_name, last_used\) VALUES \(\?, \?, \?\)$/.test(sql)) {
      const [url, file_name, last_used] = params as [string, string, number];
      this.rows.set(url, { url, file_name, last_used });
    } else if (/^UPDATE image_cache SET last_used = \? WHERE url = \?$/.test(sql)) {
      // Parameters follow the placeholders, so the time comes before the url here, unlike in the
      // insert.
      const [lastUsed, url] = params as [number, string];
      const row = this.rows.get(url);
      if (row) row.last_used = lastUsed;
    } else if (/^DELETE FROM image_cache WHERE url = \?$/.test(sql)) {
      this.rows.delete(params[0] as string);
    } else {
      throw new Error(`unexpected: ${sql}`);
    }
    return { changes: 1 };
  }

  async getFirstAsync<T>(sql: string, params: Param[]): Promise<T | null> {
    this.log(sql, params);
    if (/^SELECT url, file_name, last_used FROM image_cache WHERE url = \?$/.test(sql)) {
      const row = this.rows.get(params[0] as string);
      // A copy, so a later UPDATE does not alter a row the caller already holds.
      return row ? ({ ...row } as T) : null;
    }
    if (/^SELECT COUNT\(\*\) AS n FROM image_cache$/.test(sql)) return { n: this.rows.size } as T;
    throw new Error(`unexpected: ${sql}`);
  }

  async getAllAsync<T>(sql: string, params: Param[]): Promise<T[]> {
    this.log(sql, params);
    if (/^SELECT url, file_name, last_used FROM image_cache ORDER BY last_used ASC LIMIT \?$/.test(sql)) {
      // Least recently used first: times 30, 10, 20 with a limit of 2 give the rows of 10 and 20.
      const sorted = [...this.rows.values()].sort((a, b) => a.last_used - b.last_used);
      return sorted.slice(0, params[0] as number).map((r) => ({ ...r }) as T);
    }
    throw new Error(`unexpected: ${sql}`);
  }

  private log(sql: string, params: Param[]) {
    // Throws before logging, so a statement refused here is missing from `statements`, while an
    // unexpected one sent after creation is still recorded.
    if (!this.created && !sql.startsWith('CREATE')) throw new Error('table used before it was created');
    this.statements.push({ sql, params });
  }
}

/** Files in memory; `download` can be made to fail. */
export class FakeFileStore implements CacheFileStore {
  readonly files = new Map<string, string>();
  readonly downloads: { url: string; fileName: string }[] = [];
  failDownloads = false;

  async exists(fileName: string): Promise<boolean> {
    return this.files.has(fileName);
  }

  uriOf(fileName: string): string {
    return `file:///cache/network_images/${fileName}`;
  }

  async download(url: string, fileName: string): Promise<void> {
    // Recorded before the outcome is known, so failed attempts count too.
    this.downloads.push({ url, fileName });
    // Let overlapping callers pile up before the bytes arrive.
    await Promise.resolve();
    if (this.failDownloads) throw new Error('offline');
    // The url serves as the file's content, which shows where a file came from.
    this.files.set(fileName, url);
  }

  async remove(fileName: string): Promise<void> {
    this.files.delete(fileName);
  }
}
