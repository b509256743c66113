/*
 * Exercises the device build of NetworkImage against a real ImageCache built on fake files and a
 * fake database. Each test gets its own cache from setUp, renders the component with it, and calls
 * settle so that the pending resolve can reach the component's state. The cases cover a first and
 * a repeated showing, a failed download, an empty address and a file that will not decode.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ImageCache, SqliteRecordTable } from './image_cache';
import { FakeFileStore, FakeSqlDatabase } from './test_support/image_cache_fakes';
import { NetworkImage } from './network_image';

jest.mock('@expo/vector-icons', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <RNText>{name}</RNText> };
});
// The shared cache opens the device database; these tests bring their own.
jest.mock('./image_cache_store', () => ({
  // Throwing here exposes a test that forgets to pass its own cache, since the component falls
  // back to the shared one.
  sharedImageCache: () => {
    throw new Error('shared cache used in a test');
  },
}));

const URL = 'https://cdn.example.com/banners/a.png';

function setUp() {
  const db = new FakeSqlDatabase();
  const files = new FakeFileStore();
  // The fixed file name makes the stored path predictable, so tests can compare the whole file
  // address.
  return { db, files, cache: new ImageCache(new SqliteRecordTable(db), files, { newFileName: () => 'a1.png' }) };
}

/**
 * Promise callbacks already queued run before a zero timeout fires, and act applies the state they
 * set. Without this wait the assertions would still see the placeholder.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('NetworkImage on the device', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the placeholder, then the stored file; a second showing loads it without a download', async () => {
    const { files, cache, db } = setUp();

    const first = render(<NetworkImage uri={URL} cache={cache} placeholder={<Text>wait</Text>} testID="img" />);
    expect(screen.getByText('wait')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('img-image').props.source).toEqual({ uri: 'file:///cache/network_images/a1.png' });
    first.unmount();

    // This is a new mount over the same cache, so the single recorded download shows that the
    // stored file was reused.
    render(<NetworkImage uri={URL} cache={cache} testID="img" />);
    await settle();
    expect(screen.getByTestId('img-image').props.source).toEqual({ uri: 'file:///cache/network_images/a1.png' });
    expect(files.downloads).toHaveLength(1);
    expect(db.rows.get(URL)?.file_name).toBe('a1.png');
  });

  // Both rows end in the same icon by different routes: the failed download rejects resolve, while
  // the empty address never reaches the cache.
  it.each([
    { why: 'the download fails', arrange: (f: FakeFileStore) => (f.failDownloads = true), uri: URL },
    { why: 'there is no address', arrange: () => undefined, uri: '' },
  ])('shows the error icon when $why', async ({ arrange, uri }) => {
    const { files, cache } = setUp();
    arrange(files);
    render(<NetworkImage uri={uri} cache={cache} />);
    await settle();
    expect(screen.getByText('error-outline')).toBeTruthy();
  });

  it('shows the caller\'s fallback when the stored file cannot be decoded', async () => {
    const { cache } = setUp();
    render(<NetworkImage uri={URL} cache={cache} errorWidget={<Text>no image</Text>} testID="img" />);
    await settle();
    // The fake file is never decoded, so the image's error event is fired by hand to reach the
    // component's onError.
    fireEvent(screen.getByTestId('img-image'), 'error', { nativeEvent: { error: 'bad bytes' } });
    expect(screen.getByText('no image')).toBeTruthy();
  });
});
