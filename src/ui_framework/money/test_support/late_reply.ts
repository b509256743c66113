// Screen-test steps for a money request whose reply is held past the global
// loader's limit. The calling test runs on jest's fake timers.
import { act, screen } from '@testing-library/react-native';

import { LOADING_TIMEOUT_MS } from '@/ui_framework/overlay/overlay_service';
import { MoneyRequestText } from '@/ui_framework/money/use_money_request';

/** The loader's limit passes while the reply is still held: the loader leaves, the request does not. */
export function passLoaderLimit(): void {
  act(() => {
    jest.advanceTimersByTime(LOADING_TIMEOUT_MS);
  });
  expect(screen.queryByTestId('global-loader')).toBeNull();
}

/** How many "still being processed" notices show. */
export function stillProcessingNotices(): number {
  return screen.queryAllByText(MoneyRequestText.stillProcessing).length;
}
