/** @jest-environment node */
import { extensionOfMimeType } from './file_extension';
import { readFileAsBase64 } from './read_file_base64.web';

// A browser's file addresses: what the picker's blob: address holds, by address.
const files = new Map<string, Blob>();
/**
 * Kept so that the real `fetch` can be put back once these tests are done.
 */
const realFetch = globalThis.fetch;
beforeAll(() => {
  // An unknown address answers with `ok` false and no `blob` method, so the reader has to look at
  // `ok` first.
  globalThis.fetch = (async (uri: string) =>
    files.has(uri) ? { ok: true, blob: async () => files.get(uri) } : { ok: false }) as unknown as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

let count = 0;
function picked(bytes: number[], type: string): string {
  // The counter gives each file its own address. The part after the last "/" is a bare number
  // without a dot, so no extension can come from the address.
  const uri = `blob:http://127.0.0.1/${(count += 1)}`;
  files.set(uri, new Blob([new Uint8Array(bytes)], { type }));
  return uri;
}

describe('readFileAsBase64 in a browser', () => {
  // The three lengths cover each padding case. One byte 0xff splits into the six-bit values 63 and
  // 48, which are "/" and "w", and "==" fills the group of four.
  it.each([
    ['one byte', [0xff], '/w=='],
    ['two bytes', [0xff, 0xd8], '/9g='],
    ['three bytes', [0xff, 0xd8, 0xff], '/9j/'],
  ])('encodes %s as padded standard Base64', async (_label, bytes, base64) => {
    await expect(readFileAsBase64(picked(bytes, 'image/jpeg'))).resolves.toEqual({ base64, extension: 'jpg' });
  });

  it('encodes a whole picture byte for byte', async () => {
    // 70000 is far more than one small chunk and leaves one byte over after 23333 groups of three,
    // so the end is padded too. Stepping by 31 modulo 256 passes through every byte value.
    const bytes = Array.from({ length: 70000 }, (_, i) => (i * 31) % 256);
    const { base64 } = await readFileAsBase64(picked(bytes, 'image/png'));
    expect(base64).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('names the extension by the file type, since the address has none', async () => {
    await expect(readFileAsBase64(picked([1], 'image/png'))).resolves.toMatchObject({ extension: 'png' });
    // With no type to go by, the reader falls back to the address, which gives an empty string
    // rather than undefined.
    await expect(readFileAsBase64(picked([1], ''))).resolves.toMatchObject({ extension: '' });
  });

  it('fails when the address gives no file', async () => {
    await expect(readFileAsBase64('blob:http://127.0.0.1/revoked')).rejects.toThrow('Unable to read the file');
  });
});

describe('extensionOfMimeType', () => {
  // Parameters after ";" are cut off and case is lowered before the lookup. "image/x-icon" is not
  // in the table, and its hyphen keeps the subtype from being used as an extension.
  it.each([
    ['image/jpeg', 'jpg'],
    ['IMAGE/JPEG; charset=binary', 'jpg'],
    ['image/webp', 'webp'],
    ['image/x-icon', undefined],
    ['application/pdf', 'pdf'],
    ['', undefined],
  ])('%p is %p', (type, extension) => {
    expect(extensionOfMimeType(type)).toBe(extension);
  });
});
