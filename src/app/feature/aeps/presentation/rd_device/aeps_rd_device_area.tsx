import { useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import type { RdApp } from '@/plugins/rd_service/model/rd_apps';
import type { RdDeviceInfo } from '@/plugins/rd_service/model/rd_device_info';
import { AepsBloc } from '@/aeps_feature/bloc/aeps/aeps_bloc';
import { UpdateRdDeviceAepsEvent, UpdateRdDeviceInfoAepsEvent } from '@/aeps_feature/bloc/aeps/aeps_event';
import { RdDeviceChangedAepsState, RdDeviceInfoChangedAepsState } from '@/aeps_feature/bloc/aeps/aeps_state';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { RdDeviceLogo, RdDeviceName, RdDevicePanel, RdDeviceStatusLine, SelectManuallyLine } from './rd_device_panel';
import { SelectRdServiceBottomSheet } from './select_rd_device_bottom_sheet';

/** What the status line shows: nothing heard yet, a status, or a cleared one. */
type StatusShown = { heard: false } | { heard: true; info: RdDeviceInfo | undefined };

/**
 * The device panel that follows the AePS holder: the name and logo change
 * with its device choice, the status line with its device status.
 */
export function AepsRdDeviceArea() {
  const bloc = useBloc(AepsBloc);
  const [app, setApp] = useState<RdApp | undefined>(() => bloc.selectedRdApp);
  const [status, setStatus] = useState<StatusShown>({ heard: false });
  const sheets = useBottomSheets();

  useBlocListener(bloc, (state) => {
    if (state instanceof RdDeviceChangedAepsState) setApp(state.app);
    else if (state instanceof RdDeviceInfoChangedAepsState) setStatus({ heard: true, info: state.info });
  });

  const refresh = () => bloc.add(new UpdateRdDeviceInfoAepsEvent(undefined, true));
  // A cleared status offers no refresh; before any status there is one.
  const statusLine =
    status.heard && status.info === undefined ? (
      <RdDeviceStatusLine ready={false} />
    ) : (
      <RdDeviceStatusLine ready={status.heard && status.info !== undefined && status.info.isReady} onRefresh={refresh} />
    );

  const pickManually = () =>
    void sheets.show(<SelectRdServiceBottomSheet onSelect={(chosen) => bloc.add(new UpdateRdDeviceAepsEvent(chosen))} />, {
      showDragHandle: true,
      isDismissible: false,
      enableDrag: false,
      isScrollControlled: true,
      useSafeArea: true,
      testID: 'rd-app-grid-bottom-sheet',
    });

  return (
    <RdDevicePanel testID="aeps-rd-device-area" picture={<RdDeviceLogo app={app} />}>
        <RdDeviceName app={app} />
        {statusLine}
        <SelectManuallyLine onPress={pickManually} />
    </RdDevicePanel>
  );
}
