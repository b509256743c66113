import { LocalStorageRecordStoreBackend } from './default_record_store_backend.web';

const everyByte = Uint8Array.from({ length: 256 }, (_, i) => i);

describe('LocalStorageRecordStoreBackend', () => {
  it('round-trips every byte value under its own item', async () => {
    const items = new Map<string, string>();
    const storage = {
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
    } as Storage;
    const backend = new LocalStorageRecordStoreBackend(storage);
    expect(await backend.read('color-box')).toBeNull();
    // Values above 127 matter here: the bytes pass through a binary string and base64 on the way
    // to text.
    await backend.write('color-box', everyByte);
    expect(await backend.read('color-box')).toEqual(everyByte);
    expect([...items.keys()]).toEqual(['record_store/color-box']);
  });
});
