/*
 * Checks that the set-up call leaves the shared record store ready for palette records, both on a
 * fresh store and on one that already has a backend.
 */
import { MemoryRecordStoreBackend } from '../core/storage/memory_record_store_backend';
import { recordStore } from '../core/storage/record_store';
import { ColorsData } from './data/model/colors_data';
import { initServerDrivenUi } from './init_server_driven_ui';

beforeEach(() => recordStore.reset());
afterAll(() => recordStore.reset());

describe('initServerDrivenUi', () => {
  it('initialises the record store and registers the palette record under type id 1', async () => {
    expect(recordStore.isInitialised).toBe(false);
    await initServerDrivenUi();
    expect(recordStore.isInitialised).toBe(true);
    expect(recordStore.isAdapterRegistered(1)).toBe(true);
  });

  it('keeps a store already set up and may run again', async () => {
    const backend = new MemoryRecordStoreBackend();
    recordStore.init(backend);
    await initServerDrivenUi();
    await initServerDrivenUi();

    // The put goes through whichever backend the store now holds; if the set-up call had replaced
    // the first one, its file map would stay empty.
    await (await recordStore.openBox<ColorsData>('server_colors_box')).put('light', new ColorsData());
    expect([...backend.files.keys()]).toEqual(['server_colors_box']);
  });
});
