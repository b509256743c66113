export type BackListener = () => boolean | null | undefined;

export interface BackDispatcher {
  addEventListener(eventName: string, listener: BackListener): { remove: () => void };
  removeEventListener(eventName: string, listener: BackListener): void;
  /** Listeners newest first; the first one answering true takes the press, else the default runs. */
  press(): void;
  setDefault(action: (() => void) | null): void;
}

const BACK_EVENT = 'hardwareBackPress';

/** The device's back-button dispatch, for a platform that has no back button of its own. */
export function createBackDispatcher(onListenerError: (error: unknown) => void = () => {}): BackDispatcher {
  const listeners: BackListener[] = [];
  let fallback: (() => void) | null = null;

  const remove = (listener: BackListener) => {
    const i = listeners.lastIndexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };

  return {
    addEventListener(eventName, listener) {
      if (eventName === BACK_EVENT) listeners.push(listener);
      return { remove: () => remove(listener) };
    },
    removeEventListener(eventName, listener) {
      if (eventName === BACK_EVENT) remove(listener);
    },
    press() {
      for (const listener of [...listeners].reverse()) {
        let taken = false;
        try {
          taken = listener() === true;
        } catch (error) {
          onListenerError(error);
        }
        if (taken) return;
      }
      fallback?.();
    },
    setDefault(action) {
      fallback = action;
    },
  };
}
