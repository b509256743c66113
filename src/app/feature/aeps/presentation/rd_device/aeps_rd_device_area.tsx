import { useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import type { RdApp } from '@/plugins/rd_service/model/rd_apps';
import type { RdDeviceInfo } from '@/plugins/rd_service/model/rd_device_info';
import { AepsBloc } from '@/aeps_feature/bloc/aeps/aeps_bloc';
import { UpdateRdDeviceAepsEvent, UpdateRdDeviceInfoAepsEvent } from '@/aeps_feature/bloc/aeps/aeps_event';
import { RdDeviceChangedAepsState, RdDeviceInfoChangedAepsState } from '@/aeps_feature/bloc/aeps/aeps_state';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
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
  const [picking, setPicking] = useState(false);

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

  return (
    <>
      <RdDevicePanel testID="aeps-rd-device-area" picture={<RdDeviceLogo app={app} />}>
        <RdDeviceName app={app} />
        {statusLine}
        <SelectManuallyLine onPress={() => setPicking(true)} />
      </RdDevicePanel>
      <AppBottomSheet visible={picking} onDismiss={() => setPicking(false)} isDismissible={false} canPop showDragHandle>
        <SelectRdServiceBottomSheet
          onClose={() => setPicking(false)}
          onSelect={(chosen) => bloc.add(new UpdateRdDeviceAepsEvent(chosen))}
        />
      </AppBottomSheet>
    </>
  );
}
