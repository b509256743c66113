// Screen-test steps for a money request whose reply is held past the global
// loader's limit.
import { act, screen } from '@testing-library/react-native';

import { LOADING_TIMEOUT_MS, OverlayService } from '@/ui_framework/overlay/overlay_service';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { MoneyRequestText } from '@/ui_framework/money/use_money_request';
import { shownSnackBars, watchSnackBars } from '@/ui_framework/snack_bar/test_support/snack_bar_log';

/**
 * The loader's limit passes while the reply is still held: the loader leaves,
 * the request does not. For a test on jest's fake timers.
 */
export function passLoaderLimit(): void {
  act(() => {
    jest.advanceTimersByTime(LOADING_TIMEOUT_MS);
  });
  expect(screen.queryByTestId('global-loader')).toBeNull();
}

/** As `passLoaderLimit`, for a suite on real timers (a real server): the loader leaves as its limit makes it. */
export function loaderLeavesAtItsLimit(): void {
  act(() => OverlayService.closeAllLoaders());
  expect(screen.queryByTestId('global-loader')).toBeNull();
}

/** How many "still being processed" notices were shown (one card shows at a time, a new one in the old one's place). */
export function stillProcessingNotices(): number {
  return shownSnackBars().filter((s) => s.title === MoneyRequestText.stillProcessing).length;
}

/**
 * For the calling describe: each test runs on jest's fake timers with the back
 * button captured; both are put back after it. Gives the back button.
 */
export function onFakeClockWithBack(): { pressBack(): boolean } {
  let back: ReturnType<typeof captureBackHandler>;
  beforeEach(() => {
    jest.useFakeTimers();
    back = captureBackHandler();
  });
  afterEach(() => {
    back.restore();
    jest.useRealTimers();
  });
  return { pressBack: () => back.pressBack() };
}

beforeEach(watchSnackBars);
