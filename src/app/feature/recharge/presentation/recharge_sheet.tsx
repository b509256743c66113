import { useCallback, useLayoutEffect, useMemo, useRef, type MutableRefObject, type ReactNode } from 'react';

import { useBottomSheets, useSheet, type SheetHandle } from '@/ui_framework/sheet/bottom_sheet';

export interface ScreenSheet {
  /** Shows `content` in a sheet, closing the one this screen showed before. */
  show(content: ReactNode): void;
  close(): void;
}

// Lets the screen close the sheet its content is drawn in.
function HandleOf({ handleRef, children }: { handleRef: MutableRefObject<SheetHandle | null>; children: ReactNode }) {
  const sheet = useSheet();
  useLayoutEffect(() => {
    handleRef.current = sheet;
  }, [handleRef, sheet]);
  return <>{children}</>;
}

/**
 * One bottom sheet at a time for a screen: a drag handle, up to the full
 * height, drawn with the screen's holders; `onClosed` hears every close.
 */
export function useScreenSheet(testID: string, onClosed?: () => void): ScreenSheet {
  const sheets = useBottomSheets();
  const handle = useRef<SheetHandle | null>(null);
  const closed = useRef(onClosed);
  closed.current = onClosed;

  const close = useCallback(() => handle.current?.close(), []);
  const show = useCallback(
    (content: ReactNode) => {
      handle.current?.close();
      const own: MutableRefObject<SheetHandle | null> = { current: null };
      // The sheet's own handle arrives once it is drawn.
      const shown: SheetHandle = {
        close: () => own.current?.close(),
        dismiss: () => own.current?.dismiss(),
        isShowing: () => own.current?.isShowing() ?? true,
      };
      handle.current = shown;
      void sheets
        .show(<HandleOf handleRef={own}>{content}</HandleOf>, { showDragHandle: true, isScrollControlled: true, useSafeArea: true, testID })
        .then(() => {
          if (handle.current === shown) handle.current = null;
          closed.current?.();
        });
    },
    [sheets, testID],
  );
  return useMemo(() => ({ show, close }), [show, close]);
}
