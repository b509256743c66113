import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { OverlayHost } from '../overlay_host';
import { OverlayService } from '../overlay_service';

type BackListener = () => boolean | null | undefined;

/**
 * Stands in for Android's back dispatch: listeners run newest first and the
 * first one returning true consumes the press.
 */
export function captureBackHandler() {
  const listeners: BackListener[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const i = listeners.indexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  });
  return {
    /** True when something consumed the press. */
    pressBack: () => [...listeners].reverse().some((l) => l() === true),
    addScreenListener: (l: BackListener) => BackHandler.addEventListener('hardwareBackPress', l),
    restore: () => spy.mockRestore(),
  };
}

export function renderWithOverlay() {
  return render(
    <OverlayHost>
      <Text>screen</Text>
    </OverlayHost>,
  );
}

/** Runs the overlay's timers and animations forward. */
export function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

export function resetOverlay() {
  act(() => OverlayService.reset());
}
