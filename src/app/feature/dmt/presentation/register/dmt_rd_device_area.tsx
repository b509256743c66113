import { useState, type ReactNode } from 'react';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import type { RdApp } from '@/plugins/rd_service/model/rd_apps';
import { DmtRegisterBloc } from '@/dmt_feature/bloc/dmt_register/dmt_register_bloc';
import {
  UpdateRdDeviceDmtRegisterEvent,
  UpdateRdDeviceInfoDmtRegisterEvent,
} from '@/dmt_feature/bloc/dmt_register/dmt_register_event';
import {
  RdDeviceChangedDmtRegisterState,
  RdDeviceInfoChangedDmtRegisterState,
} from '@/dmt_feature/bloc/dmt_register/dmt_register_state';
import type { BottomSheetOptions } from '@/ui_framework/sheet/bottom_sheet';
import { DraggableSheet } from '@/ui_framework/sheet/draggable_sheet';
import {
  FollowedRdDeviceArea,
  NO_STATUS_HEARD,
  type RdStatusShown,
} from '@/app/feature/aeps/presentation/rd_device/followed_rd_device_area';

// A plain sheet: a tap outside or a drag down closes it.
const pickerOptions: BottomSheetOptions = {
  isDismissible: true,
  enableDrag: true,
  useSafeArea: true,
  testID: 'dmt-rd-app-grid-bottom-sheet',
};

// Inside it a sheet of its own, as tall as the sheet at first, that drags down to a fifth of it.
const inDraggableSheet = (grid: ReactNode) => (
  <DraggableSheet initialChildSize={1} minChildSize={0.2} maxChildSize={1} testID="dmt-rd-app-draggable">
    {grid}
  </DraggableSheet>
);

/** The sender registration's device panel, following the registration holder. */
export function DmtRdDeviceArea() {
  const bloc = useBloc(DmtRegisterBloc);
  const [app, setApp] = useState<RdApp | undefined>(() => bloc.selectedRdApp);
  const [status, setStatus] = useState<RdStatusShown>(NO_STATUS_HEARD);

  useBlocListener(bloc, (state) => {
    if (state instanceof RdDeviceChangedDmtRegisterState) setApp(state.app);
    else if (state instanceof RdDeviceInfoChangedDmtRegisterState) setStatus({ heard: true, info: state.info });
  });

  return (
    <FollowedRdDeviceArea
      app={app}
      status={status}
      onRefresh={() => bloc.add(new UpdateRdDeviceInfoDmtRegisterEvent(undefined, true))}
      onSelect={(chosen) => bloc.add(new UpdateRdDeviceDmtRegisterEvent(chosen))}
      pickerOptions={pickerOptions}
      pickerFrame={inDraggableSheet}
      testID="dmt-rd-device-area"
    />
  );
}
