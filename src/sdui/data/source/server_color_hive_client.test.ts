/*
 * Checks that the colour client keeps the light and dark palettes under separate keys of one box
 * and that they reach the backend. A second store over the same backend plays the part of a
 * restarted app: it shares no open box with the first, so what it returns must have been decoded
 * from the stored data.
 */
import { MemoryRecordStoreBackend } from '@/core/storage/memory_record_store_backend';
import { RecordStore } from '@/core/storage/record_store';
import { ColorsData, ColorsDataAdapter } from '../model/colors_data';
import { SERVER_COLORS_BOX, ServerColorHiveClient } from './server_color_hive_client';

function storeOver(backend: MemoryRecordStoreBackend): RecordStore {
  const store = new RecordStore();
  store.init(backend);
  store.registerAdapter(new ColorsDataAdapter());
  return store;
}

const light = new ColorsData({ primary: '#112233', onPrimary: '#FFFFFF' });
const dark = new ColorsData({ primary: '#000000', surface: '#121212' });

let backend: MemoryRecordStoreBackend;
let store: RecordStore;
let client: ServerColorHiveClient;

beforeEach(() => {
  backend = new MemoryRecordStoreBackend();
  store = storeOver(backend);
  client = new ServerColorHiveClient(store);
});

describe('ServerColorHiveClient', () => {
  it('keeps both palettes in "server_colors_box" across a restart', async () => {
    await client.storeLightColors(light);
    await client.storeDarkColors(dark);

    expect([...backend.files.keys()]).toEqual([SERVER_COLORS_BOX]);
    const after = new ServerColorHiveClient(storeOver(backend));
    expect(await after.getLightColors()).toStrictEqual(light);
    expect(await after.getDarkColors()).toStrictEqual(dark);
  });

  it('deletes a key when given absent colours and leaves the other one', async () => {
    await client.storeLightColors(light);
    await client.storeDarkColors(dark);
    await client.storeDarkColors(undefined);

    expect((await store.openBox(SERVER_COLORS_BOX)).keys).toEqual(['light']);
    expect(await client.getDarkColors()).toBeUndefined();
    // The open box hands back the very object that was put, hence `toBe`; after a restart or a
    // reopening only equal values are expected.
    expect(await client.getLightColors()).toBe(light);
  });

  it.each([
    ['nothing', undefined, undefined, false],
    ['only light', light, undefined, true],
    ['only dark', undefined, dark, true],
    ['both', light, dark, true],
  ])('hasSavedColors with %s stored', async (_, storedLight, storedDark, expected) => {
    await client.storeLightColors(storedLight);
    await client.storeDarkColors(storedDark);
    expect(await client.hasSavedColors()).toBe(expected);
  });

  it('clearTheme removes every entry, not only the palettes', async () => {
    await client.storeLightColors(light);
    // The client itself never writes this key, so deleting just the two palettes would leave a
    // length of 1.
    await (await store.openBox(SERVER_COLORS_BOX)).put('other', 1);
    await client.clearTheme();

    // Read through another store to see that the backend was cleared and not only the open box.
    expect((await storeOver(backend).openBox(SERVER_COLORS_BOX)).length).toBe(0);
    expect(await client.hasSavedColors()).toBe(false);
  });

  it('opens the store again by name after it was closed', async () => {
    await client.storeLightColors(light);
    // The client holds no box between calls, so the next read asks the store for it and thereby
    // opens it again.
    await store.box(SERVER_COLORS_BOX).close();

    expect(await client.getLightColors()).toStrictEqual(light);
    expect(store.isBoxOpen(SERVER_COLORS_BOX)).toBe(true);
  });

  it('refuses a value under "light" that is not a palette', async () => {
    // Without a type argument `openBox` lets a text in and the store accepts it; the client's
    // check on reading is what rejects it.
    await (await store.openBox(SERVER_COLORS_BOX)).put('light', '#FFFFFF');
    await expect(client.getLightColors()).rejects.toThrow('is not a ColorsData');
  });
});
