/*
 * Runs the record store end to end over in-memory backends, using one small record type as sample
 * data. Tests about persistence write through one store, then open the same backend through a
 * second store, so the values compared there come from the stored bytes and not from live objects.
 * The slow backend stretches each write so that overlapping or merged writes become countable.
 * Spies on the backend's read and write stand in for disk failures.
 */
import { captureLog } from '@/core/logging/test_support/log_capture';
import type { RecordReader, RecordWriter } from './record_codec';
import { MemoryRecordStoreBackend } from './memory_record_store_backend';
import { RecordStore } from './record_store';
import type { RecordStoreBackend } from './record_store_backend';
import { RecordAdapter } from './type_registry';

class Tag {
  constructor(readonly name: string) {}
}
class TagAdapter extends RecordAdapter<Tag> {
  readonly typeId = 9;
  readonly recordClass = Tag;
  read(reader: RecordReader): Tag {
    return new Tag(reader.readFields('Tag').requiredString(0));
  }
  write(writer: RecordWriter, tag: Tag): void {
    // One text field under number 0. Tag "d" becomes the bytes 8 9 1 0 5 1 0 0 0 100: record tag,
    // type id, field count, field number, string tag, four length bytes, then the letter.
    writer.writeFields([[0, tag.name]]);
  }
}

/**
 * Each call builds a store with its own registry and no open boxes, so a second call over the same
 * backend acts like a restart. With register false, type id 9 stays unknown to that store.
 */
function storeOver(backend: RecordStoreBackend, register = true): RecordStore {
  const store = new RecordStore();
  store.init(backend);
  if (register) store.registerAdapter(new TagAdapter());
  return store;
}

/** A backend whose writes take a while, recording how many ran at once. */
class SlowBackend extends MemoryRecordStoreBackend {
  running = 0;
  maxRunning = 0;
  writes = 0;
  override async write(name: string, bytes: Uint8Array): Promise<void> {
    this.running++;
    this.writes++;
    this.maxRunning = Math.max(this.maxRunning, this.running);
    // The count goes up before this pause, so a second write started meanwhile would push
    // maxRunning to 2.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await super.write(name, bytes);
    this.running--;
  }
}

describe('RecordStore', () => {
  it('keeps puts, deletes and clears across a reopen, one file per store', async () => {
    const backend = new MemoryRecordStoreBackend();
    const store = storeOver(backend);
    const colours = await store.openBox('colours');
    const banks = await store.openBox<Tag[]>('banks');
    await colours.put('light', new Tag('l'));
    await colours.put('dark', new Tag('d'));
    await colours.put('count', 2);
    await colours.delete('count');
    await banks.put('banks', [new Tag('a'), new Tag('b')]);
    await banks.clear();
    await banks.put('kept', []);

    expect([...backend.files.keys()].sort()).toEqual(['banks', 'colours']);
    const again = storeOver(backend);
    const reread = await again.openBox('colours');
    expect(reread.keys).toEqual(['light', 'dark']);
    // toStrictEqual also compares classes; a plain object with the same name would not pass.
    expect(reread.get('dark')).toStrictEqual(new Tag('d'));
    expect((await again.openBox('banks')).keys).toEqual(['kept']);
  });

  it('gives back the very object put within one run', async () => {
    const box = await storeOver(new MemoryRecordStoreBackend()).openBox<Tag>('box');
    const tag = new Tag('same');
    const done = box.put('k', tag);
    // Checked before the put is awaited: the entry is visible at once, and as the same object, not
    // a decoded copy.
    expect(box.get('k')).toBe(tag);
    await done;
    expect(box.get('missing', tag)).toBe(tag);
    expect(box.get('missing')).toBeUndefined();
  });

  it('writes one at a time and lands on the last state when calls are not awaited', async () => {
    const backend = new SlowBackend();
    const box = await storeOver(backend).openBox('box');
    // Started back to back, these leave b = 2 and c = 3. The later put of b replaces its value but
    // keeps its place, hence 20 before 3 at the end.
    const pending = [box.put('a', 1), box.put('b', 2), box.delete('a'), box.put('c', 3)];
    await box.flush();
    await box.put('b', 20);
    await Promise.all(pending);

    expect(backend.maxRunning).toBe(1);
    expect(backend.writes).toBeLessThan(5); // calls waiting together share a write
    const reread = await storeOver(backend).openBox('box');
    expect(reread.values()).toEqual([20, 3]);
  });

  it('keeps the entries before the cut of a file cut short', async () => {
    const backend = new MemoryRecordStoreBackend();
    const box = await storeOver(backend).openBox('box');
    await box.put('first', 'kept');
    await box.put('second', 'lost');
    const file = backend.files.get('box')!;
    // Losing two bytes leaves the second entry incomplete while the first can still be read whole.
    backend.files.set('box', file.slice(0, file.length - 2));

    // Capturing starts before the open because the message is logged while the file is being read.
    const log = captureLog();
    const reread = await storeOver(backend).openBox('box');
    expect(log.messages()).toContain('"box" is cut short; kept 1 entries.');
    log.restore();
    expect(reread.keys).toEqual(['first']);
    expect(reread.get('first')).toBe('kept');
  });

  it('fails the read of a record whose type is not registered, but not the store', async () => {
    const backend = new MemoryRecordStoreBackend();
    const box = await storeOver(backend).openBox('box');
    await box.put('tag', new Tag('t'));
    await box.put('text', 'fine');

    // Opening succeeds even with type id 9 unknown; only the get of that one entry throws.
    const unregistered = await storeOver(backend, false).openBox('box');
    expect(unregistered.get('text')).toBe('fine');
    expect(() => unregistered.get('tag')).toThrow(/Unknown type id 9/);
  });

  it('refuses to open before it is initialised and to put an unregistered record', async () => {
    await expect(new RecordStore().openBox('box')).rejects.toThrow(
      'Record store is not initialised.',
    );
    const box = await storeOver(new MemoryRecordStoreBackend(), false).openBox('box');
    // The put throws straight away instead of returning a rejected promise, so it is wrapped in a
    // function, and no entry is left behind.
    expect(() => box.put('tag', new Tag('t'))).toThrow(/no record adapter/);
    expect(box.containsKey('tag')).toBe(false);
  });

  it('shares one open store per name, case-insensitively, and reopens after close', async () => {
    const backend = new SlowBackend();
    const store = storeOver(backend);
    // The second call arrives while the first read is pending; both names lower-case to the same
    // key, so they share one promise.
    const [a, b] = await Promise.all([store.openBox('Company-Box'), store.openBox('company-box')]);
    expect(a).toBe(b);
    void a.put('k', 'v'); // not awaited: close still lets it land
    await a.close();
    expect(() => a.get('k')).toThrow('Store "company-box" is closed.');
    expect(store.isBoxOpen('company-box')).toBe(false);

    const reopened = await store.openBox('company-box');
    expect(reopened).not.toBe(a);
    expect(reopened.get('k')).toBe('v');
    expect(store.box('company-box')).toBe(reopened);
  });

  it('tries again after a failed open and refuses bad names', async () => {
    const backend = new MemoryRecordStoreBackend();
    const read = jest.spyOn(backend, 'read').mockRejectedValueOnce(new Error('disk'));
    const store = storeOver(backend);
    await expect(store.openBox('box')).rejects.toThrow('disk');
    await expect(store.openBox('box')).resolves.toBeDefined();
    // One failed read plus one retry; had the rejected promise been kept, the count would stay at
    // 1.
    expect(read).toHaveBeenCalledTimes(2);
    await expect(store.openBox('../box')).rejects.toThrow(/may hold only/);
  });

  it('rejects a put whose write fails and stores it with the next write', async () => {
    const backend = new MemoryRecordStoreBackend();
    const box = await storeOver(backend).openBox('box');
    jest.spyOn(backend, 'write').mockRejectedValueOnce(new Error('full'));
    await expect(box.put('a', 1)).rejects.toThrow('full');
    await box.put('b', 2);
    // The rejected put still left "a" in the box, so the write made for "b" carries both.
    expect((await storeOver(backend).openBox('box')).keys).toEqual(['a', 'b']);
  });
});
