/*
 * Tests the image slot in its empty, local and network forms, together with the two address
 * helpers that choose between them. Network images run through a real `ImageCache` built on fake
 * storage, which the mocked store module hands to the component. That cache and its file store
 * live for the whole file, so a test that makes downloads fail relies on the cleanup to undo it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ImageCache, SqliteRecordTable } from '@/ui_framework/widget/image_cache';
import { FakeFileStore, FakeSqlDatabase } from '@/ui_framework/widget/test_support/image_cache_fakes';
import {
  ImagePickerPlaceholder,
  ImagePickerPlaceholderShape,
  isNetworkImage,
  localImageUri,
} from './image_picker_placeholder';

const mockFiles = new FakeFileStore();
const mockCache = new ImageCache(new SqliteRecordTable(new FakeSqlDatabase()), mockFiles, { newFileName: () => 'slot.png' });
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with `mock`. The inner arrow delays reading `mockCache` until the component asks for
// the cache, when the constants are set.
jest.mock('@/ui_framework/widget/image_cache_store', () => ({ sharedImageCache: () => mockCache }));

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('ImagePickerPlaceholder', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => {
    mockFiles.failDownloads = false;
    jest.restoreAllMocks();
  });

  it('shows the upload mark without an image and runs onTap when tapped', () => {
    const onTap = jest.fn();
    render(<ImagePickerPlaceholder onTap={onTap} shape={ImagePickerPlaceholderShape.rectangle} />);
    expect(screen.getByTestId('image-picker-placeholder-empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('image-picker-placeholder'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://cdn.example.com/shop.png', true],
    ['http://cdn.example.com/shop.png', true],
    ['file:///data/shop.jpg', false],
    ['/storage/emulated/0/shop.jpg', false],
    ['HTTPS://cdn.example.com/shop.png', false],
    ['blob:http://127.0.0.1/abc', false],
  ])('%s is loaded from the network: %s', (image, network) => {
    expect(isNetworkImage(image)).toBe(network);
  });

  it('reads a bare path as a file address and keeps other local addresses as they are', () => {
    // The prefix has two slashes and the path brings the third.
    expect(localImageUri('/storage/shop.jpg')).toBe('file:///storage/shop.jpg');
    expect(localImageUri('file:///data/shop.jpg')).toBe('file:///data/shop.jpg');
    expect(localImageUri('blob:http://127.0.0.1/abc')).toBe('blob:http://127.0.0.1/abc');
  });

  it('shows the error tile over a local file until it is read, and again when it cannot be', () => {
    const { rerender } = render(
      <ImagePickerPlaceholder onTap={() => {}} image="/storage/shop.jpg" shape={ImagePickerPlaceholderShape.rectangle} />,
    );
    const image = screen.getByTestId('image-picker-placeholder-image');
    expect(image.props.source).toEqual({ uri: 'file:///storage/shop.jpg' });
    expect(screen.getByTestId('image-picker-placeholder-error')).toBeTruthy();

    fireEvent(image, 'load');
    expect(screen.queryByTestId('image-picker-placeholder-error')).toBeNull();

    // A new file starts over until it too has been read.
    rerender(<ImagePickerPlaceholder onTap={() => {}} image="file:///other.jpg" shape={ImagePickerPlaceholderShape.rectangle} />);
    expect(screen.getByTestId('image-picker-placeholder-error')).toBeTruthy();
    fireEvent(screen.getByTestId('image-picker-placeholder-image'), 'error');
    expect(screen.getByTestId('image-picker-placeholder-error')).toBeTruthy();
  });

  it('loads a web address through the image cache and shows the error tile when it fails', async () => {
    render(<ImagePickerPlaceholder onTap={() => {}} image="https://cdn.example.com/a.png" shape={ImagePickerPlaceholderShape.circle} />);
    await settle();
    expect(screen.getByTestId('image-picker-placeholder-network-image').props.source).toEqual({ uri: 'file:///cache/network_images/slot.png' });
    expect(mockFiles.downloads).toEqual([expect.objectContaining({ url: 'https://cdn.example.com/a.png' })]);

    mockFiles.failDownloads = true;
    render(<ImagePickerPlaceholder onTap={() => {}} image="https://cdn.example.com/b.png" shape={ImagePickerPlaceholderShape.circle} testID="other" />);
    // `screen` now refers to the second render, so the tile found below belongs to `b.png`.
    await settle();
    expect(screen.getByTestId('image-picker-placeholder-error')).toBeTruthy();
  });

  it('draws a circle as wide as the shorter side of its box', () => {
    render(<ImagePickerPlaceholder onTap={() => {}} shape={ImagePickerPlaceholderShape.circle} width={300} height={200} />);
    // No real layout happens in the test, so the circle keeps its initial side of 0 until this
    // event: min(300, 200) gives 200, and half of that is the radius.
    fireEvent(screen.getByTestId('image-picker-placeholder'), 'layout', { nativeEvent: { layout: { width: 300, height: 200 } } });
    const circle = screen.getByTestId('image-picker-placeholder-circle');
    expect(circle).toHaveStyle({ width: 200, height: 200, borderRadius: 100 });
  });
});
