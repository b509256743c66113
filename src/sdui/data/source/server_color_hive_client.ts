import type { Box } from '@/core/storage/box';
import { recordStore, type RecordStore } from '@/core/storage/record_store';
import { RecordStoreError } from '@/core/storage/record_store_error';
import { ColorsData } from '../model/colors_data';

export const SERVER_COLORS_BOX = 'server_colors_box';

const LIGHT_KEY = 'light';
const DARK_KEY = 'dark';

/** Opens the theme-colour store; start-up keeps it open for the life of the process. */
export function openServerColorsBox(store: RecordStore = recordStore): Promise<Box<ColorsData>> {
  return store.openBox<ColorsData>(SERVER_COLORS_BOX);
}

/**
 * The light and dark palettes in "server_colors_box". Every call goes through
 * the store by name, so it also works after the store was closed.
 */
export class ServerColorHiveClient {
  constructor(private readonly store: RecordStore = recordStore) {}

  getLightColors(): Promise<ColorsData | undefined> {
    return this.read(LIGHT_KEY);
  }

  getDarkColors(): Promise<ColorsData | undefined> {
    return this.read(DARK_KEY);
  }

  /** Absent colours delete the key. */
  storeLightColors(colors: ColorsData | undefined): Promise<void> {
    return this.write(LIGHT_KEY, colors);
  }

  /** Absent colours delete the key. */
  storeDarkColors(colors: ColorsData | undefined): Promise<void> {
    return this.write(DARK_KEY, colors);
  }

  async hasSavedColors(): Promise<boolean> {
    const box = await this.openBox();
    return box.get(LIGHT_KEY) != null || box.get(DARK_KEY) != null;
  }

  async clearTheme(): Promise<void> {
    const box = await this.openBox();
    await box.clear();
  }

  private openBox(): Promise<Box<ColorsData>> {
    return openServerColorsBox(this.store);
  }

  private async read(key: string): Promise<ColorsData | undefined> {
    const box = await this.openBox();
    const value: unknown = box.get(key);
    if (value == null) return undefined;
    if (!(value instanceof ColorsData)) {
      throw new RecordStoreError(`"${key}" in "${SERVER_COLORS_BOX}" is not a ColorsData.`);
    }
    return value;
  }

  private async write(key: string, colors: ColorsData | undefined): Promise<void> {
    const box = await this.openBox();
    if (colors == null) {
      await box.delete(key);
    } else {
      await box.put(key, colors);
    }
  }
}
