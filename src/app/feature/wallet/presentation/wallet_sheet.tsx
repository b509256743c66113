import type { BottomSheetOptions } from '@/ui_framework/sheet/bottom_sheet';

/**
 * The wallet screens' sheets: a drag handle, up to the full height, closed
 * neither by a tap outside nor by a drag; back closes only those that allow it.
 */
export function walletSheetOptions(closesOnBack: boolean, testID: string): BottomSheetOptions {
  return { showDragHandle: true, isDismissible: false, enableDrag: false, canPop: closesOnBack, isScrollControlled: true, testID };
}
