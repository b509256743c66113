import type { MiniStatementData } from '@/core/base/mini_statement_data';
import type { TransactionReceiptData } from '@/core/base/transaction_receipt_data';
import { PermissionPlatform, requestPermissionsOf, type AppPermission } from '@/core/permission/permission_platform';
import { DualActionDialogStrategy } from '@/ui_framework/dialog/dialog_action_strategy';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { Printooth } from '@/plugins/printooth';
import { printData, printLines } from './receipt_values';
import { ReceiptText } from './receipt_texts';

const NEARBY_DEVICES: readonly AppPermission[] = ['bluetooth', 'bluetoothConnect', 'bluetoothScan'];

function showNearbyDevicePermissionDialog(): void {
  DialogManager.showDialog(
    new DualActionDialogStrategy({
      axis: 'vertical',
      positiveText: ReceiptText.appSetting,
      negativeText: ReceiptText.cancel,
      onPositive: () => void PermissionPlatform.instance.openAppSettings().catch(() => false),
    }),
    ReceiptText.permissionTitle,
    { message: ReceiptText.permissionMessage },
  );
}

/**
 * Prints the receipt on the paired Bluetooth printer. The nearby-device
 * permissions are asked in one prompt; without them it points to the app
 * settings; without a printer it opens the printer picker and prints nothing
 * this time. A print handed over says so; errors show as a snackbar.
 */
export async function printReceipt(
  receipt: TransactionReceiptData,
  lines: readonly MiniStatementData[],
  title: string,
): Promise<void> {
  try {
    const answers = await requestPermissionsOf(NEARBY_DEVICES);
    if (!answers.every((answer) => answer === 'granted')) {
      showNearbyDevicePermissionDialog();
      return;
    }
    if ((await Printooth.getPairedPrinter()) == null) {
      await Printooth.changePrinter();
      return;
    }
    await Printooth.print(printData(receipt), printLines(lines), title);
    // The printer's answer is all the agent would otherwise see: say it went.
    SnackBarManager.showSuccess(ReceiptText.sentToPrinter);
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    SnackBarManager.showError(message || ReceiptText.unableToPrint);
  }
}
