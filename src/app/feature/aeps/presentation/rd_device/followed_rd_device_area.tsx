import type { ReactNode } from 'react';

import type { RdApp } from '@/plugins/rd_service/model/rd_apps';
import type { RdDeviceInfo } from '@/plugins/rd_service/model/rd_device_info';
import { useBottomSheets, type BottomSheetOptions } from '@/ui_framework/sheet/bottom_sheet';
import { RdDeviceLogo, RdDeviceName, RdDevicePanel, RdDeviceStatusLine, SelectManuallyLine } from './rd_device_panel';
import { SelectRdServiceBottomSheet } from './select_rd_device_bottom_sheet';

/** What the status line shows: nothing heard yet, a status, or a cleared one. */
export type RdStatusShown = { heard: false } | { heard: true; info: RdDeviceInfo | undefined };

export const NO_STATUS_HEARD: RdStatusShown = { heard: false };

export interface FollowedRdDeviceAreaProps {
  /** The app the state holder last chose, or none. */
  app: RdApp | undefined;
  status: RdStatusShown;
  onRefresh: () => void;
  /** An app picked in the fingerprint grid. */
  onSelect: (app: RdApp) => void;
  /** How the grid's sheet opens. */
  pickerOptions: BottomSheetOptions;
  /** What the grid sits in inside its sheet; the grid alone when absent. */
  pickerFrame?: (grid: ReactNode) => ReactNode;
  testID: string;
}

/**
 * The device panel of a state holder that chooses the device: name and
 * logo of its app, its status line, and the fingerprint grid to pick by hand.
 */
export function FollowedRdDeviceArea({ app, status, onRefresh, onSelect, pickerOptions, pickerFrame, testID }: FollowedRdDeviceAreaProps) {
  const sheets = useBottomSheets();
  // A cleared status offers no refresh; before any status there is one.
  const statusLine =
    status.heard && status.info === undefined ? (
      <RdDeviceStatusLine ready={false} />
    ) : (
      <RdDeviceStatusLine ready={status.heard && status.info !== undefined && status.info.isReady} onRefresh={onRefresh} />
    );
  const pickManually = () => {
    const grid = <SelectRdServiceBottomSheet onSelect={onSelect} fillHeight={pickerFrame !== undefined} />;
    void sheets.show(pickerFrame ? pickerFrame(grid) : grid, pickerOptions);
  };

  return (
    <RdDevicePanel testID={testID} picture={<RdDeviceLogo app={app} />}>
      <RdDeviceName app={app} />
      {statusLine}
      <SelectManuallyLine onPress={pickManually} />
    </RdDevicePanel>
  );
}
