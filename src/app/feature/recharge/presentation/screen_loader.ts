import { useEffect, useMemo, useRef } from 'react';

import { LoaderManager } from '@/ui_framework/loader/loader_manager';

/** The global loader for one screen; leaving mid-request does not leave it over the next screen. */
export function useScreenLoader() {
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
        shown.current = true;
        LoaderManager.showLoader();
      },
      close() {
        shown.current = false;
        LoaderManager.closeAll();
      },
    }),
    [],
  );
}
