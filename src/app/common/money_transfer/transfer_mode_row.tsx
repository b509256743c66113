import { useState } from 'react';

import { PayoutType } from '@/core/model/payout_type';
import { AppRadioGroup, type RadioOption } from '@/ui_framework/widget/app_radio_button';

/** IMPS, NEFT and RTGS, the modes a channel offers unless it names fewer. */
export const ALL_TRANSFER_MODES: readonly RadioOption<PayoutType>[] = [
  { value: PayoutType.imps, label: 'IMPS' },
  { value: PayoutType.neft, label: 'NEFT' },
  { value: PayoutType.rtgs, label: 'RTGS' },
];

export interface TransferModeRowProps {
  initial: PayoutType;
  onChanged: (mode: PayoutType) => void;
  testID: string;
  modes?: readonly RadioOption<PayoutType>[];
}

/** The transfer modes side by side; a choice redraws this row only. */
export function TransferModeRow({ initial, onChanged, testID, modes = ALL_TRANSFER_MODES }: TransferModeRowProps) {
  const [mode, setMode] = useState(initial);
  return (
    <AppRadioGroup
      options={modes}
      value={mode}
      onChanged={(value) => {
        setMode(value);
        onChanged(value);
      }}
      testID={testID}
    />
  );
}
