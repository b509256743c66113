import { initRecordStore } from '../core/storage/init_record_store';
import { recordStore } from '../core/storage/record_store';
import { ColorsDataAdapter } from './data/model/colors_data';

/**
 * Points the record store at the documents directory and registers the palette
 * record, before any store holding one is opened.
 */
export async function initServerDrivenUi(): Promise<void> {
  initRecordStore();
  recordStore.registerAdapter(new ColorsDataAdapter());
}
