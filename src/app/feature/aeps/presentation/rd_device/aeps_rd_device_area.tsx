/*
 * Connects the shared device panel to AepsBloc: states come in through a listener and refresh or
 * selection goes out as events. A picked app is not stored here directly, so the name and logo
 * change only once the bloc announces its choice.
 */
import { useState } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import type { RdApp } from '@/plugins/rd_service/model/rd_apps';
import { AepsBloc } from '@/aeps_feature/bloc/aeps/aeps_bloc';
import { UpdateRdDeviceAepsEvent, UpdateRdDeviceInfoAepsEvent } from '@/aeps_feature/bloc/aeps/aeps_event';
import { RdDeviceChangedAepsState, RdDeviceInfoChangedAepsState } from '@/aeps_feature/bloc/aeps/aeps_state';
import type { BottomSheetOptions } from '@/ui_framework/sheet/bottom_sheet';
import { FollowedRdDeviceArea, NO_STATUS_HEARD, type RdStatusShown } from './followed_rd_device_area';

const pickerOptions: BottomSheetOptions = {
  showDragHandle: true,
  isDismissible: false,
  enableDrag: false,
  isScrollControlled: true,
  useSafeArea: true,
  testID: 'rd-app-grid-bottom-sheet',
};

/**
 * The device panel that follows the AePS holder: the name and logo change
 * with its device choice, the status line with its device status.
 */
export function AepsRdDeviceArea() {
  const bloc = useBloc(AepsBloc);
  // Starts from the bloc's present choice, so a device selected before this panel was mounted
  // shows at once.
  const [app, setApp] = useState<RdApp | undefined>(() => bloc.selectedRdApp);
  // Not the same as a heard status with undefined info: this starting value offers a refresh, a
  // cleared status does not.
  const [status, setStatus] = useState<RdStatusShown>(NO_STATUS_HEARD);

  useBlocListener(bloc, (state) => {
    if (state instanceof RdDeviceChangedAepsState) setApp(state.app);
    else if (state instanceof RdDeviceInfoChangedAepsState) setStatus({ heard: true, info: state.info });
  });

  return (
    <FollowedRdDeviceArea
      app={app}
      status={status}
      onRefresh={() => bloc.add(new UpdateRdDeviceInfoAepsEvent(undefined, true))}
      onSelect={(chosen) => bloc.add(new UpdateRdDeviceAepsEvent(chosen))}
      pickerOptions={pickerOptions}
      testID="aeps-rd-device-area"
    />
  );
}
