import type { ReactElement } from 'react';

import type { SheetOpener } from '@/ui_framework/sheet/bottom_sheet';

export const WALLET_SHEET_ID = 'wallet-sheet';

export interface WalletSheetOptions {
  /** The sheet stays inside the safe area (the top-up and move sheets). */
  safeArea?: boolean;
}

/**
 * Shows one of the home's wallet sheets: a drag handle, as tall as its
 * content up to the full height. A sheet hands over to the next by closing
 * itself before it shows the next one.
 */
export function showWalletSheet(
  sheets: SheetOpener,
  content: ReactElement,
  { safeArea = false }: WalletSheetOptions = {},
): Promise<unknown> {
  return sheets.show(content, {
    showDragHandle: true,
    isScrollControlled: true,
    useSafeArea: safeArea,
    testID: WALLET_SHEET_ID,
  });
}
