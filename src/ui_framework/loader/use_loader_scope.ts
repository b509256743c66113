import { useEffect, useMemo, useRef } from 'react';

import { LoaderManager } from './loader_manager';

export interface LoaderScope {
  show(): void;
  /** Closes every loader (snackbars and dialogs stay). */
  close(): void;
}

/**
 * The global loader as one screen drives it: a loader the screen still shows
 * when it goes is closed, so it never stays over the next screen.
 */
export function useLoaderScope(): LoaderScope {
  const shown = useRef(false);
  useEffect(
    () => () => {
      if (shown.current) LoaderManager.closeAll();
    },
    [],
  );
  return useMemo(
    () => ({
      show() {
        LoaderManager.showLoader();
        shown.current = true;
      },
      close() {
        LoaderManager.closeAll();
        shown.current = false;
      },
    }),
    [],
  );
}
