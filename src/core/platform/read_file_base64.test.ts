/*
 * Checks the phone's file reader against a fake `File` class that looks its content up in a map by
 * address. A test puts Base64 text in the map, or leaves the address out to make the read fail.
 */
import { readFileAsBase64 } from './read_file_base64';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outside variable only if
 * the name starts with "mock".
 */
const mockFiles = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  File: class {
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    async base64() {
      const text = mockFiles.get(this.uri);
      if (text === undefined) throw new Error('File not found');
      return text;
    }
  },
}));

describe('readFileAsBase64 on the phone', () => {
  // Only the part after the last "/" counts, so the dot in "faces.d" gives no extension; letter
  // case is kept, as in "JPEG".
  it.each([
    ['file:///cache/ImagePicker/a1b2.jpg', 'jpg'],
    ['file:///cache/crop/IMG_20240101.JPEG', 'JPEG'],
    ['file:///data/faces.d/live', ''],
    ['/storage/emulated/0/DCIM/shop.photo.png', 'png'],
  ])('reads %p with the extension %p', async (uri, extension) => {
    mockFiles.set(uri, 'iVBORw0KGgo=');
    await expect(readFileAsBase64(uri)).resolves.toEqual({ base64: 'iVBORw0KGgo=', extension });
  });

  it('gives one line of Base64 even when the platform wraps it', async () => {
    mockFiles.set('file:///x.jpg', 'QUJD\nREVG\r\nR0g=\n');
    await expect(readFileAsBase64('file:///x.jpg')).resolves.toMatchObject({ base64: 'QUJDREVGR0g=' });
  });

  it('lets a file that cannot be read fail the caller', async () => {
    await expect(readFileAsBase64('file:///gone.jpg')).rejects.toThrow('File not found');
  });
});
