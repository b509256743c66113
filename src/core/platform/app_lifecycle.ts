import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export interface AppLifecycleListener {
  /** The app came back to the foreground (from another app, the home screen or a locked phone). */
  onResume?: () => void;
  /** The app left the foreground. */
  onPause?: () => void;
}

/**
 * Reports each move into and out of the foreground once, from the state the
 * app is in when the listener is added. Gives the function that removes it.
 */
export function addAppLifecycleListener(listener: AppLifecycleListener): () => void {
  let active = AppState.currentState === 'active';
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    const nowActive = state === 'active';
    if (nowActive === active) return;
    active = nowActive;
    if (nowActive) listener.onResume?.();
    else listener.onPause?.();
  });
  return () => subscription.remove();
}

/** `addAppLifecycleListener` for as long as the calling screen is shown; the latest callbacks are called. */
export function useAppLifecycle(listener: AppLifecycleListener): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(
    () =>
      addAppLifecycleListener({
        onResume: () => latest.current.onResume?.(),
        onPause: () => latest.current.onPause?.(),
      }),
    [],
  );
}
