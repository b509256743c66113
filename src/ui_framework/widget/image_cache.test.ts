/*
 * Runs the image cache and its SQLite record table against fakes of the database and the file
 * store. The clock and the file names are injected as well, so time moves only when a test moves
 * it, and each download attempt takes the next name: f1.img, f2.img and so on. The default file
 * naming is checked separately at the end.
 */
import { defaultFileName, ImageCache, SqliteRecordTable } from './image_cache';
import { FakeFileStore, FakeSqlDatabase } from './test_support/image_cache_fakes';

const URL_A = 'https://cdn.example.com/banners/a.png?v=2';
const URL_B = 'https://cdn.example.com/banners/b.jpg';
const DAY = 24 * 60 * 60 * 1000;

/**
 * Builds a separate cache, clock and name counter for each test. Limits that are not given fall
 * back to the cache's defaults of 30 days and 200 records.
 */
function setUp(options: { maxRecords?: number; staleAfterMs?: number } = {}) {
  const db = new FakeSqlDatabase();
  const files = new FakeFileStore();
  let now = 1_000_000;
  let seq = 0;
  const cache = new ImageCache(new SqliteRecordTable(db), files, {
    ...options,
    now: () => now,
    newFileName: () => `f${++seq}.img`,
  });
  return {
    db,
    files,
    cache,
    // The cache reads the clock once at the start of a load, so a shift shows from the next
    // request on.
    later: (ms: number) => {
      now += ms;
    },
    now: () => now,
  };
}

describe('ImageCache over SQLite rows and cache files', () => {
  it('downloads an address once and records it as a row of address, file name and last use', async () => {
    const { db, files, cache, now } = setUp();

    const uri = await cache.resolve(URL_A);

    expect(uri).toBe('file:///cache/network_images/f1.img');
    expect(files.downloads).toEqual([{ url: URL_A, fileName: 'f1.img' }]);
    expect([...db.rows.values()]).toEqual([{ url: URL_A, file_name: 'f1.img', last_used: now() }]);
    expect(db.statements[0].sql).toMatch(/^CREATE TABLE IF NOT EXISTS image_cache/);
    // Finding and storing the record both ask for the table, but they share one stored promise, so
    // the creation runs once.
    expect(db.statements.filter((s) => s.sql.startsWith('CREATE'))).toHaveLength(1);
  });

  it('serves the stored file on a later request and updates its last use', async () => {
    const { db, files, cache, later, now } = setUp();
    const first = await cache.resolve(URL_A);
    later(60_000);

    const second = await cache.resolve(URL_A);

    expect(second).toBe(first);
    expect(files.downloads).toHaveLength(1);
    expect(db.rows.get(URL_A)?.last_used).toBe(now());
    // A hit ends with this update; it neither rewrites the row nor trims the table.
    expect(db.statements.at(-1)).toEqual({
      sql: 'UPDATE image_cache SET last_used = ? WHERE url = ?',
      params: [now(), URL_A],
    });
  });

  it('shares one download between overlapping requests of one address', async () => {
    const { files, cache } = setUp();
    // The second call comes before the first has settled, so it is handed the same pending
    // promise.
    const [a, b] = await Promise.all([cache.resolve(URL_A), cache.resolve(URL_A)]);
    expect(a).toBe(b);
    expect(files.downloads).toHaveLength(1);
  });

  // The first case leaves a row without a file; the second has both, but 31 days exceed the limit
  // of 30. Either way the new row replaces the old one under the same address, and the old file is
  // removed afterwards.
  it.each([
    { why: 'its file is gone', arrange: (t: ReturnType<typeof setUp>) => t.files.files.clear() },
    { why: 'it is stale', arrange: (t: ReturnType<typeof setUp>) => t.later(31 * DAY) },
  ])('downloads again when $why, into a new file, dropping the old one', async ({ arrange }) => {
    const t = setUp();
    await t.cache.resolve(URL_A);
    arrange(t);

    const uri = await t.cache.resolve(URL_A);

    expect(uri).toBe('file:///cache/network_images/f2.img');
    expect(t.files.downloads).toHaveLength(2);
    expect(t.db.rows.get(URL_A)).toEqual({ url: URL_A, file_name: 'f2.img', last_used: t.now() });
    expect(t.files.files.has('f1.img')).toBe(false);
  });

  it('keeps serving a stale file when the fresh download fails', async () => {
    const t = setUp();
    const first = await t.cache.resolve(URL_A);
    t.later(31 * DAY);
    t.files.failDownloads = true;

    // The failed refresh also sets the last use to the current time, so the old file counts as
    // fresh for another 30 days.
    await expect(t.cache.resolve(URL_A)).resolves.toBe(first);
  });

  it('fails a first download without leaving a row, so the next showing tries again', async () => {
    const t = setUp();
    t.files.failDownloads = true;
    await expect(t.cache.resolve(URL_A)).rejects.toThrow('offline');
    expect(t.db.rows.size).toBe(0);

    t.files.failDownloads = false;
    // The name is chosen before the download starts, so the failed attempt has used up f1.img.
    await expect(t.cache.resolve(URL_A)).resolves.toMatch(/f2\.img$/);
  });

  it('drops the least recently used image beyond its record limit', async () => {
    const t = setUp({ maxRecords: 2 });
    await t.cache.resolve(URL_A);
    t.later(1000);
    await t.cache.resolve(URL_B);
    t.later(1000);
    await t.cache.resolve(URL_A); // A is now the more recent one
    t.later(1000);

    // The third record exceeds the limit by 3 - 2 = 1, so one is dropped: B, last used before A
    // was requested again. Its file is f2.img, as the repeated request for A needed no new name.
    await t.cache.resolve('https://cdn.example.com/banners/c.png');

    expect([...t.db.rows.keys()].sort()).toEqual([URL_A, 'https://cdn.example.com/banners/c.png']);
    expect(t.files.files.has('f2.img')).toBe(false);
  });
});

describe('defaultFileName', () => {
  // The query and the fragment are cut off before the extension is looked for, and the extension
  // is lower-cased. An address without one gives a bare name.
  it.each([
    ['https://x.test/a/banner.PNG?v=3#top', /^[a-z0-9_]+\.png$/],
    ['https://x.test/a/banner', /^[a-z0-9_]+$/],
  ])('names %s after its extension', (url, pattern) => {
    expect(defaultFileName(url)).toMatch(pattern);
  });

  // Many of these names fall within the same millisecond; the running counter in each name keeps
  // them apart.
  it('never gives one name twice', () => {
    const names = new Set(Array.from({ length: 50 }, () => defaultFileName(URL_B)));
    expect(names.size).toBe(50);
  });
});
