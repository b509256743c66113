/*
 * Runs the documents-directory backend against a fake expo-file-system that keeps bytes by uri and
 * logs moves. It covers a missing store, a first write and an overwrite.
 */
import { DocumentsRecordStoreBackend } from './default_record_store_backend';

// A tiny file system: uri -> bytes.
const mockDisk = new Map<string, Uint8Array>();
/**
 * The mock prefix lets Jest's hoisted factory below refer to this variable; it is touched only
 * inside move, which runs after it is initialised.
 */
const mockMoves: [string, string][] = [];

jest.mock('expo-file-system', () => {
  class Directory {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return true;
    }
    create() {}
  }
  class File {
    uri: string;
    constructor(dir: Directory, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    async bytes() {
      return mockDisk.get(this.uri)!.slice();
    }
    write(bytes: Uint8Array) {
      mockDisk.set(this.uri, bytes.slice());
    }
    async move(target: File, options: { overwrite?: boolean }) {
      // Refuses to replace an existing file unless asked, so the second write below passes only
      // because the backend sends overwrite: true.
      if (mockDisk.has(target.uri) && !options?.overwrite) throw new Error('exists');
      mockMoves.push([this.uri, target.uri]);
      mockDisk.set(target.uri, mockDisk.get(this.uri)!);
      mockDisk.delete(this.uri);
      this.uri = target.uri;
    }
  }
  return { Directory, File, Paths: { document: new Directory('file:///docs') } };
});

const everyByte = Uint8Array.from({ length: 256 }, (_, i) => i);

describe('DocumentsRecordStoreBackend', () => {
  it('keeps one file per store, replaced through a temporary file', async () => {
    const backend = new DocumentsRecordStoreBackend();
    expect(await backend.read('bank-box')).toBeNull();
    await backend.write('bank-box', Uint8Array.of(1));
    await backend.write('bank-box', everyByte);

    expect(await backend.read('bank-box')).toEqual(everyByte);
    // One key left means the temporary file was moved away, not copied.
    expect([...mockDisk.keys()]).toEqual(['file:///docs/bank-box.box']);
    // Index 1 is the second write, the one that replaces an existing file.
    expect(mockMoves[1]).toEqual(['file:///docs/bank-box.box.tmp', 'file:///docs/bank-box.box']);
  });
});
