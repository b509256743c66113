/*
 * Takes the browser build of the icon component through a failed fetch of its icon set, a
 * successful one, and a drawing that needs no fetch. The component's module holds the fetched set
 * and mockFetches counts the reads, and both outlive a single test. The tests therefore depend on
 * their order: the second passes only because the first left the set loaded.
 */
import { act, render, screen } from '@testing-library/react-native';

import { captureLog } from '@/core/logging/test_support/log_capture';
import { MaterialCommunityIcons } from './material_community_icons.web';

// The first fetch of the set fails (a chunk that did not arrive); later ones succeed.
let mockFetches = 0;
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // A getter runs on each read, so the mock can count fetches and make the first one throw.
    get MaterialCommunityIcons() {
      mockFetches += 1;
      if (mockFetches === 1) throw new Error('chunk missing');
      return function Icon({ name, size }: { name: string; size?: number }) {
        return <Text>{`${name}@${size}`}</Text>;
      };
    },
  };
});

describe('MaterialCommunityIcons in the browser', () => {
  it('keeps the icon\'s place while the set is fetched, and fetches again after a failure', async () => {
    const log = captureLog();
    const first = render(<MaterialCommunityIcons name="home" size={24} testID="icon" />);
    expect(screen.getByTestId('icon').props.style).toEqual({ width: 24, height: 24 });
    // A zero timeout inside act lets the rejected fetch reach its handler and be logged before the
    // assertions run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(log.messages()).toEqual(['Icon set did not load: Error: chunk missing']);
    expect(screen.queryByText('home@24')).toBeNull();
    first.unmount();
    log.restore();

    render(<MaterialCommunityIcons name="compass" size={28} />);
    expect(await screen.findByText('compass@28')).toBeTruthy();
    expect(mockFetches).toBe(2);
  });

  it('draws at once once the set has arrived', () => {
    render(<MaterialCommunityIcons name="account" size={36} />);
    // The lookup is synchronous: the loaded set is the component's initial state, so the first
    // render draws the icon.
    expect(screen.getByText('account@36')).toBeTruthy();
    expect(mockFetches).toBe(2);
  });
});
