import { shareAsync } from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import { shareReceiptImage } from './receipt_share';

// A disk of its own: what the share saw, and what is left afterwards.
const mockDisk = new Map<string, { content: string; encoding?: string }>();
let mockIds = 0;

jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}/${name}`;
    }
    get exists() {
      return mockDisk.has(this.uri);
    }
    write(content: string, options?: { encoding?: string }) {
      mockDisk.set(this.uri, { content, encoding: options?.encoding });
    }
    delete() {
      mockDisk.delete(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-crypto', () => ({ randomUUID: () => `uuid-${++mockIds}` }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const view = { current: {} } as never;
let seen: { uri: string; file: unknown }[];

beforeEach(() => {
  mockDisk.clear();
  seen = [];
  jest.mocked(captureRef).mockResolvedValue('iVBORw0KGgo=');
  jest.mocked(shareAsync).mockImplementation(async (uri) => {
    seen.push({ uri, file: mockDisk.get(uri) });
  });
});
afterEach(() => jest.clearAllMocks());

it('shares a PNG of the view from a file of its own, then deletes the file', async () => {
  await shareReceiptImage(view);
  await shareReceiptImage(view);
  expect(captureRef).toHaveBeenCalledWith(view, { format: 'png', result: 'base64' });
  expect(seen.map((s) => s.uri)).toEqual([`file:///cache/receipt_uuid-${mockIds - 1}.png`, `file:///cache/receipt_uuid-${mockIds}.png`]);
  expect(seen[0]!.file).toEqual({ content: 'iVBORw0KGgo=', encoding: 'base64' });
  expect(jest.mocked(shareAsync).mock.calls[0]![1]).toMatchObject({ mimeType: 'image/png', dialogTitle: 'Check out this screenshot!' });
  expect(mockDisk.size).toBe(0);
});

it('deletes the file also when the share fails', async () => {
  jest.mocked(shareAsync).mockRejectedValueOnce(new Error('no activity'));
  await expect(shareReceiptImage(view)).rejects.toThrow('no activity');
  expect(mockDisk.size).toBe(0);
});

it('does nothing when the capture gives nothing', async () => {
  jest.mocked(captureRef).mockResolvedValueOnce('');
  await shareReceiptImage(view);
  expect(shareAsync).not.toHaveBeenCalled();
});
