import { Directory, File, Paths } from 'expo-file-system';

import type { RecordStoreBackend } from './record_store_backend';

const EXTENSION = '.box';

/**
 * One file per store in the app's documents directory. A write goes to a
 * temporary file first and is then moved over the old one, so a crash mid-write
 * leaves the previous content intact.
 */
export class DocumentsRecordStoreBackend implements RecordStoreBackend {
  constructor(private readonly directory: Directory = Paths.document) {}

  async read(storeName: string): Promise<Uint8Array | null> {
    const file = new File(this.directory, storeName + EXTENSION);
    if (!file.exists) return null;
    return file.bytes();
  }

  async write(storeName: string, bytes: Uint8Array): Promise<void> {
    if (!this.directory.exists) this.directory.create({ intermediates: true });
    const target = new File(this.directory, storeName + EXTENSION);
    const temp = new File(this.directory, storeName + EXTENSION + '.tmp');
    temp.write(bytes);
    await temp.move(target, { overwrite: true });
  }
}

export function createDefaultRecordStoreBackend(): RecordStoreBackend {
  return new DocumentsRecordStoreBackend();
}
