import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useSheetBackBlock } from '../sheet/bottom_sheet';

export interface AppBottomSheetProps {
  /** False: the system back button does not close the sheet this is drawn in. */
  canPop?: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * The standard frame of a sheet's content, shown through `useBottomSheets`;
 * the sheet host lifts it above the on-screen keyboard.
 */
export function AppBottomSheet({ canPop = true, children, testID = 'app-bottom-sheet' }: AppBottomSheetProps) {
  useSheetBackBlock(!canPop);
  return <View testID={testID}>{children}</View>;
}
