import { Directory, File, Paths } from 'expo-file-system';
import { openDatabaseAsync } from 'expo-sqlite';

import { ImageCache, SqliteRecordTable, type CacheFileStore, type SqlDatabase } from './image_cache';

const DATABASE_NAME = 'network_image_cache.db';
const FOLDER_NAME = 'network_images';

/** Image bytes as files in a folder of the app's cache directory. */
export class ExpoCacheFileStore implements CacheFileStore {
  constructor(private readonly folder: Directory = new Directory(Paths.cache, FOLDER_NAME)) {}

  async exists(fileName: string): Promise<boolean> {
    return new File(this.folder, fileName).exists;
  }

  uriOf(fileName: string): string {
    return new File(this.folder, fileName).uri;
  }

  async download(url: string, fileName: string): Promise<void> {
    if (!this.folder.exists) this.folder.create({ intermediates: true, idempotent: true });
    const target = new File(this.folder, fileName);
    try {
      await File.downloadFileAsync(url, target, { idempotent: true });
    } catch (error) {
      // Android streams into the target: drop what a broken download left behind.
      if (target.exists) target.delete();
      throw error;
    }
  }

  async remove(fileName: string): Promise<void> {
    const file = new File(this.folder, fileName);
    if (file.exists) file.delete();
  }
}

/** Opens the database on first use rather than at start-up. */
function lazyDatabase(open: () => Promise<SqlDatabase>): SqlDatabase {
  let db: Promise<SqlDatabase> | null = null;
  const get = () => {
    db ??= open().catch((error: unknown) => {
      db = null;
      throw error;
    });
    return db;
  };
  return {
    execAsync: async (source) => (await get()).execAsync(source),
    runAsync: async (source, params) => (await get()).runAsync(source, params),
    getFirstAsync: async (source, params) => (await get()).getFirstAsync(source, params),
    getAllAsync: async (source, params) => (await get()).getAllAsync(source, params),
  };
}

let shared: ImageCache | null = null;

/** The app's one image cache: records in SQLite, bytes in the cache folder. */
export function sharedImageCache(): ImageCache {
  shared ??= new ImageCache(
    new SqliteRecordTable(lazyDatabase(() => openDatabaseAsync(DATABASE_NAME))),
    new ExpoCacheFileStore(),
  );
  return shared;
}
