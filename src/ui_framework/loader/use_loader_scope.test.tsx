/*
 * Checks that a screen's loader scope cleans up when the screen unmounts, closing what it still
 * shows and nothing else. `App` swaps the screen for plain text while the overlay host stays
 * mounted, so whatever disappears was closed by the scope.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { OverlayHost } from '../overlay/overlay_host';
import { resetOverlay } from '../overlay/test_support/overlay_test_utils';
import { SnackBarManager } from '../snack_bar/snack_bar_manager';
import { LoaderManager } from './loader_manager';
import { useLoaderScope, type LoaderScope } from './use_loader_scope';

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));

let scope: LoaderScope;
const keep = (given: LoaderScope) => {
  scope = given;
};

function Screen() {
  const own = useLoaderScope();
  // Hands the scope out of the component once it has mounted, so a test can call `show` and
  // `close` from outside.
  useEffect(() => keep(own), [own]);
  return <Text>screen</Text>;
}

function App({ showScreen }: { showScreen: boolean }) {
  return <OverlayHost>{showScreen ? <Screen /> : <Text>next</Text>}</OverlayHost>;
}

afterEach(() => resetOverlay());

describe('useLoaderScope', () => {
  it('closes a loader the screen still shows when it goes, and leaves a notification', () => {
    const view = render(<App showScreen />);
    act(() => {
      scope.show();
      SnackBarManager.showInfo('Saved');
    });
    expect(screen.getByTestId('global-loader')).toBeOnTheScreen();
    view.rerender(<App showScreen={false} />);
    expect(screen.queryByTestId('global-loader')).toBeNull();
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });

  it('leaves the loader of the next screen alone once its own is closed', () => {
    const view = render(<App showScreen />);
    // The scope has already closed its own loader when the second one opens, so unmounting must
    // not fall back on closing every loader.
    act(() => {
      scope.show();
      scope.close();
      LoaderManager.showLoader();
    });
    view.rerender(<App showScreen={false} />);
    expect(screen.getByTestId('global-loader')).toBeOnTheScreen();
  });
});
