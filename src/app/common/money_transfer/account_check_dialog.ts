import { Keyboard } from 'react-native';

import { DualActionDialogStrategy } from '@/ui_framework/dialog/dialog_action_strategy';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import type { MoneyRequest } from '@/ui_framework/money/use_money_request';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import type { TextEditingController } from '@/ui_framework/widget/text_editing_controller';

export const AccountCheckText = {
  yes: 'Yes',
  no: 'No',
  missingBankDetails: 'Please add bank details',
} as const;

export interface AccountCheck {
  title: string;
  subTitle: string;
  message?: string;
  /** The fields the check sends: it is not sent while one is empty. */
  sent: readonly TextEditingController[];
  money: MoneyRequest;
  /** Sends the check. */
  send(): void;
}

/** The paid account check: the agent is asked first, then it goes only with the bank details it carries. */
export function askAccountCheck({ title, subTitle, message, sent, money, send }: AccountCheck): void {
  Keyboard.dismiss();
  const strategy = new DualActionDialogStrategy({
    axis: 'horizontal',
    positiveText: AccountCheckText.yes,
    negativeText: AccountCheckText.no,
    onPositive: () =>
      money.send(() => {
        if (sent.every((field) => field.text !== '')) send();
        else SnackBarManager.showError(AccountCheckText.missingBankDetails);
      }),
  });
  DialogManager.showDialog(strategy, title, { subTitle, message });
}
