/*
 * Offers the three transfer types as radio buttons, keeping the choice in its own state and
 * reporting it to the parent.
 */
import { useState } from 'react';

import { PayoutType } from '@/core/model/payout_type';
import { AppRadioGroup, type RadioOption } from '@/ui_framework/widget/app_radio_button';

/**
 * The order matters beyond looks: tests pick an option by its position.
 */
const modes: readonly RadioOption<PayoutType>[] = [
  { value: PayoutType.imps, label: 'IMPS' },
  { value: PayoutType.neft, label: 'NEFT' },
  { value: PayoutType.rtgs, label: 'RTGS' },
];

/** IMPS, NEFT and RTGS side by side; a choice redraws this row only. */
export function TransferModeRow({ initial, onChanged, testID }: { initial: PayoutType; onChanged: (mode: PayoutType) => void; testID: string }) {
  // The initial value counts at the first render only; a later change of the prop does not move
  // the choice.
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
