import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { DimensionValue } from 'react-native';

import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';

export interface WalletSheetOptions {
  /** False: the system back action leaves the sheet open. */
  closesOnBack: boolean;
  /** A fixed height; absent, the sheet takes its content's height. */
  height?: DimensionValue;
  testID: string;
}

type SheetContent = (close: () => void) => ReactNode;

interface OpenSheet {
  readonly content: SheetContent;
  readonly options: WalletSheetOptions;
  readonly done: () => void;
}

/**
 * The wallet screens' sheets: drag handle, no closing by a tap outside or a
 * drag. `open` resolves once the sheet has closed, however it closed; the
 * screen draws `slot`.
 */
export function useWalletSheet(): { open: (content: SheetContent, options: WalletSheetOptions) => Promise<void>; slot: ReactNode } {
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  const current = useRef<OpenSheet | null>(null);

  const close = useCallback(() => {
    const shown = current.current;
    current.current = null;
    setSheet(null);
    shown?.done();
  }, []);

  const open = useCallback(
    (content: SheetContent, options: WalletSheetOptions) =>
      new Promise<void>((done) => {
        current.current?.done();
        const next = { content, options, done };
        current.current = next;
        setSheet(next);
      }),
    [],
  );

  const slot = sheet ? (
    <AppBottomSheet
      visible
      onDismiss={close}
      canPop={sheet.options.closesOnBack}
      isDismissible={false}
      showDragHandle
      height={sheet.options.height}
      testID={sheet.options.testID}>
      {sheet.content(close)}
    </AppBottomSheet>
  ) : null;

  return { open, slot };
}
