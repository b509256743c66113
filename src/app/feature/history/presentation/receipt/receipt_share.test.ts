/*
 * Tests the native receipt share against an in-memory disk, with the capture, the id source and
 * the share sheet mocked. The main concern is how long the picture file lives: it must exist while
 * the sheet is open, stay after an app took it, and go on the next share, a dismissal or a
 * failure.
 */
import Share from 'react-native-share';
import { captureRef } from 'react-native-view-shot';

import { shareReceiptImage } from './receipt_share';

// A disk of its own: what the share saw, and what is left afterwards.
const mockDisk = new Map<string, { content: string; encoding?: string }>();
/**
 * Never reset between tests, so the expected names are built from its current value instead of a
 * fixed number. The "mock" prefix lets the hoisted jest.mock factories refer to it.
 */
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
  // Only what the share uses is there: the File class and the cache directory.
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-crypto', () => ({ randomUUID: () => `uuid-${++mockIds}` }));
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const view = { current: {} } as never;
const open = jest.mocked(Share.open);
const fileOf = (id: number) => `file:///cache/receipt_uuid-${id}.png`;
const chosen = { success: true, message: 'com.whatsapp/.ContactPicker' };
const dismissed = { success: false, message: 'CANCELED', dismissedAction: true };
let seen: { url: unknown; file: unknown }[];

// The module under test remembers its last file across tests. With the disk emptied that file no
// longer exists, so the next share has nothing to delete.
beforeEach(() => {
  mockDisk.clear();
  seen = [];
  jest.mocked(captureRef).mockResolvedValue('iVBORw0KGgo=');
  open.mockImplementation(async (options) => {
    // Looks the file up while the sheet is open, because it may be gone once the share returns.
    seen.push({ url: options.url, file: mockDisk.get(String(options.url)) });
    return chosen;
  });
});
afterEach(() => jest.clearAllMocks());

it('hands the share sheet the PNG file and the text together', async () => {
  await shareReceiptImage(view);
  expect(captureRef).toHaveBeenCalledWith(view, { format: 'png', result: 'base64' });
  expect(open).toHaveBeenCalledTimes(1);
  expect(open.mock.calls[0]![0]).toEqual({
    url: fileOf(mockIds),
    type: 'image/png',
    message: 'Check out this screenshot!',
    failOnCancel: false,
  });
  expect(seen[0]!.file).toEqual({ content: 'iVBORw0KGgo=', encoding: 'base64' });
});

it('keeps the picture an app took until the next share, which replaces it', async () => {
  await shareReceiptImage(view);
  const first = fileOf(mockIds);
  // The chosen app reads the file after the sheet has closed.
  expect([...mockDisk.keys()]).toEqual([first]);
  await shareReceiptImage(view);
  expect(seen.map((s) => s.url)).toEqual([first, fileOf(mockIds)]);
  expect([...mockDisk.keys()]).toEqual([fileOf(mockIds)]);
});

// The first share succeeds and leaves a file, so an empty disk at the end proves that both the
// earlier picture and the new one were removed.
it.each([
  ['dismissed', () => open.mockResolvedValueOnce(dismissed)],
  ['failed', () => open.mockRejectedValueOnce(new Error('no activity'))],
])('leaves no picture behind when the share is %s', async (outcome, arrange) => {
  await shareReceiptImage(view);
  arrange();
  const sharing = shareReceiptImage(view);
  if (outcome === 'failed') await expect(sharing).rejects.toThrow('no activity');
  else await sharing;
  expect(mockDisk.size).toBe(0);
});

// An empty capture returns before any file is made or the sheet is opened.
it('does nothing when the capture gives nothing', async () => {
  jest.mocked(captureRef).mockResolvedValueOnce('');
  await shareReceiptImage(view);
  expect(open).not.toHaveBeenCalled();
});
