/*
 * Checks the blocking loader on a rendered overlay with a fake clock: how many show, when it times
 * out, who gets back presses and what a close-all leaves standing. Loaders vanish at once, so
 * unlike dialogs they are checked without advancing the clock.
 */
import { act, screen } from '@testing-library/react-native';

import { DialogManager } from '../dialog/dialog_manager';
import { advance, captureBackHandler, renderWithOverlay, resetOverlay } from '../overlay/test_support/overlay_test_utils';
import { LOADING_TIMEOUT_MS } from '../overlay/overlay_service';
import { LoaderManager } from './loader_manager';

// Icons draw their name, and skip the async font load that would update outside act().
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name, color }: { name: string; color?: string }) => <Text style={{ color }}>{name}</Text> };
});

describe('LoaderManager', () => {
  let back: ReturnType<typeof captureBackHandler>;

  beforeEach(() => {
    jest.useFakeTimers();
    back = captureBackHandler();
    renderWithOverlay();
  });

  afterEach(() => {
    resetOverlay();
    back.restore();
    jest.useRealTimers();
  });

  it('shows one indicator however many are open, and one close-all leaves none', () => {
    // Both calls share one `act`, so the second comes before the first has been drawn.
    act(() => {
      LoaderManager.showLoader();
      LoaderManager.showLoader();
    });
    expect(screen.getAllByTestId('global-loader')).toHaveLength(1);

    act(() => LoaderManager.closeAll());
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  it('closes itself after 120 s at the latest', () => {
    act(() => LoaderManager.showLoader());
    // Stopping one millisecond short and then adding it pins the limit exactly: the loader is
    // still there before the last tick and gone after it.
    advance(LOADING_TIMEOUT_MS - 1);
    expect(screen.getByTestId('global-loader')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  it('swallows back while it shows and gives it back once closed', () => {
    const screenBack = jest.fn(() => true);
    // The screen's listener is added first, so the loader has to take the press ahead of a handler
    // that already exists.
    back.addScreenListener(screenBack);

    act(() => LoaderManager.showLoader());
    expect(back.pressBack()).toBe(true);
    expect(screenBack).not.toHaveBeenCalled();

    act(() => LoaderManager.closeAll());
    back.pressBack();
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  it('leaves a dialog standing when all loaders close', () => {
    act(() => {
      DialogManager.showInfoDialog('Kept');
      LoaderManager.showLoader();
    });
    act(() => LoaderManager.closeAll());
    // Well past the dialog's 300 ms animation, so a dialog wrongly told to close would be gone by
    // now.
    advance(1000);
    expect(screen.getByText('Kept')).toBeTruthy();
  });
});
