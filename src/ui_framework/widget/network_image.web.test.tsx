/*
 * Checks that the browser build hands the remote address straight to the image and swaps in the
 * error icon when the image reports a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImage } from './network_image.web';

jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});
// The browser keeps the bytes itself: the device cache must never be reached.
jest.mock('./image_cache_store', () => {
  // The factory runs when the module is first required, so even an indirect import of the device
  // store fails this suite.
  throw new Error('device cache loaded in the browser build');
});

describe('NetworkImage in the browser', () => {
  it('loads the remote address itself and shows the error icon when it fails', () => {
    render(<NetworkImage uri="https://cdn.example.com/a.png" testID="img" />);
    const image = screen.getByTestId('img-image');
    expect(image.props.source).toEqual({ uri: 'https://cdn.example.com/a.png' });

    fireEvent(image, 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.getByText('error-outline')).toBeTruthy();
  });
});
