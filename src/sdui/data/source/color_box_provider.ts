/*
 * Names and opens a palette box separate from the one holding the theme colours, and declares its
 * injection token; the store must be initialised before the box is opened.
 */
import { InjectionToken } from '@/core/di/service_locator';
import type { Box } from '@/core/storage/box';
import { recordStore, type RecordStore } from '@/core/storage/record_store';
import type { ColorsData } from '../model/colors_data';

export const COLOR_BOX = 'color-box';

/** Opened once at registration; nothing reads or writes it yet. */
export const ColorBoxToken = new InjectionToken<Box<ColorsData>>(COLOR_BOX);

export function provideColorBox(store: RecordStore = recordStore): Promise<Box<ColorsData>> {
  return store.openBox<ColorsData>(COLOR_BOX);
}
