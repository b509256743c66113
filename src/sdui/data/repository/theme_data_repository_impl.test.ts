/*
 * Checks how the theme repository treats its store: loading gives an Either, while saving and
 * clearing resolve even on failure and leave only a log line. A real client over an in-memory
 * backend is rebuilt for each test, and the client and store are also read directly to see what
 * was kept.
 */
import { captureLog } from '@/core/logging/test_support/log_capture';
import { isLeft, isRight } from 'fp-ts/Either';

import { MemoryRecordStoreBackend } from '@/core/storage/memory_record_store_backend';
import { RecordStore } from '@/core/storage/record_store';
import { ColorsData, ColorsDataAdapter } from '../model/colors_data';
import { DualColors } from '../model/dual_colors';
import { SERVER_COLORS_BOX, ServerColorHiveClient } from '../source/server_color_hive_client';
import { ThemeDataRepositoryImpl } from './theme_data_repository_impl';

const light = new ColorsData({ primary: '#112233' });
const dark = new ColorsData({ primary: '#000000' });

let store: RecordStore;
let client: ServerColorHiveClient;
let repository: ThemeDataRepositoryImpl;

beforeEach(() => {
  store = new RecordStore();
  store.init(new MemoryRecordStoreBackend());
  store.registerAdapter(new ColorsDataAdapter());
  client = new ServerColorHiveClient(store);
  repository = new ThemeDataRepositoryImpl(client);
});

/** A repository whose store was never initialised, so every access fails. */
function brokenRepository(): ThemeDataRepositoryImpl {
  return new ThemeDataRepositoryImpl(new ServerColorHiveClient(new RecordStore()));
}

describe('getThemeData', () => {
  it.each([
    ['nothing', undefined, undefined],
    ['only dark', undefined, dark],
    ['only light', light, undefined],
    ['both', light, dark],
  ])('with %s stored', async (_, storedLight, storedDark) => {
    // Storing undefined deletes the key, which changes nothing in a new store, so the same two
    // calls set up all four cases.
    await client.storeLightColors(storedLight);
    await client.storeDarkColors(storedDark);
    const result = await repository.getThemeData();

    // Throwing fails the test on the wrong side and also narrows the type, so `right` can be read
    // below.
    if (!isRight(result)) throw new Error('expected the value side');
    // With neither palette stored there is no pair at all, rather than a pair of two absent ones.
    if (!storedLight && !storedDark) {
      expect(result.right.colors).toBeUndefined();
    } else {
      expect(result.right.colors?.light).toBe(storedLight);
      expect(result.right.colors?.dark).toBe(storedDark);
    }
  });

  it('gives a failure naming the store error when the store cannot be read', async () => {
    const result = await brokenRepository().getThemeData();
    if (!isLeft(result)) throw new Error('expected the failure side');
    // The middle part comes from `String(error)`, which puts the error's name before its message.
    expect(result.left.message).toBe(
      'Failed to load theme data: RecordStoreError: Record store is not initialised.',
    );
  });
});

describe('saveThemeData and clearThemeData', () => {
  it('a pair without a dark palette deletes the stored dark one', async () => {
    await repository.saveThemeData(new DualColors({ light, dark }));
    // Light is replaced and dark, being absent, is removed, so one key remains.
    await repository.saveThemeData(new DualColors({ light: new ColorsData({ error: '#B00020' }) }));

    expect((await store.openBox(SERVER_COLORS_BOX)).keys).toEqual(['light']);
    expect((await client.getLightColors())?.error).toBe('#B00020');
  });

  it('clear empties the store', async () => {
    await repository.saveThemeData(new DualColors({ light, dark }));
    await repository.clearThemeData();
    expect(await client.hasSavedColors()).toBe(false);
  });

  it.each([
    ['saving', (r: ThemeDataRepositoryImpl) => r.saveThemeData(new DualColors({ light })), 'Error saving theme: '],
    ['clearing', (r: ThemeDataRepositoryImpl) => r.clearThemeData(), 'Error clearing theme: '],
  ])('a store error while %s is only logged', async (_, act, prefix) => {
    // Capture starts before the call and ends in `finally`, so a failed expectation does not leave
    // it active for later tests.
    const log = captureLog();
    try {
      await expect(act(brokenRepository())).resolves.toBeUndefined();
      expect(log.messages()).toContain(`${prefix}RecordStoreError: Record store is not initialised.`);
    } finally {
      log.restore();
    }
  });
});
