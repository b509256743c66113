import { useEffect, useRef, useState } from 'react';

import { RdApps, RdDeviceType, type RdApp } from '@/plugins/rd_service/model/rd_apps';
import { RdService } from '@/plugins/rd_service/rd_service';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { AppText } from '@/ui_framework/widget/app_text';
import { RdDeviceCircularImage } from './rd_device_circular_image';
import { RdDevicePanel, RdDeviceStatusLine, RdDeviceText, SelectManuallyLine } from './rd_device_panel';
import { RdDeviceTypeSelection } from './rd_device_type_selection';
import { SelectRdServiceSheet } from './select_rd_device_sheet';

// Only this exact word marks the area ready after a refresh.
const READY = 'READY';

export interface RdDeviceAreaProps {
  /** Told the app the agent's choices lead to, or none. */
  onSelect: (app: RdApp | undefined) => void;
  initialDeviceType: RdDeviceType;
  disabledDeviceTypes?: ReadonlySet<RdDeviceType>;
}

/** The connected device's app, or none when it cannot be had. */
async function connectedApp(): Promise<RdApp | undefined> {
  try {
    return await RdService.getConnectedDevice();
  } catch {
    return undefined;
  }
}

/**
 * The device panel that drives itself: the kind selector, the app it leads
 * to and whether that app's device is ready. It tells its parent of an app
 * only when the agent's own choice leads to one (or the face app is there at
 * the start); attached devices are shown, and the parent's holder hears of
 * them on its own.
 */
export function RdDeviceArea({ onSelect, initialDeviceType, disabledDeviceTypes }: RdDeviceAreaProps) {
  const [kind, setKind] = useState(initialDeviceType);
  const [app, setApp] = useState<RdApp | undefined>(undefined);
  const [isReady, setReady] = useState(false);
  const sheets = useBottomSheets();
  const shown = useRef(true);
  const latestOnSelect = useRef(onSelect);
  latestOnSelect.current = onSelect;
  const select = (chosen: RdApp | undefined) => latestOnSelect.current(chosen);
  // A later kind change wins over one still asking the device.
  const kindChange = useRef(0);
  const appRef = useRef(app);
  appRef.current = app;

  useEffect(() => {
    shown.current = true;
    void RdApps.face.isInstalled().then((installed) => {
      if (!shown.current || !installed) return;
      latestOnSelect.current(RdApps.face);
      setApp(RdApps.face);
      setReady(true);
    });
    const stopUsb = RdService.usbEventStream.listen(
      (event) => {
        if (!shown.current) return;
        if (!event.isAttachedEvent) {
          setKind(RdDeviceType.face);
          return;
        }
        const attached = event.device.getRdApp();
        if (!attached) return;
        setKind(attached.deviceType);
        setApp(attached);
      },
      // No USB events where the platform has none.
      () => {},
    );
    void connectedApp().then((connected) => {
      if (!shown.current || !connected) return;
      setKind(connected.deviceType);
      setApp(connected);
    });
    return () => {
      shown.current = false;
      stopUsb();
    };
  }, []);

  const changeKind = async (next: RdDeviceType) => {
    const ticket = ++kindChange.current;
    const current = () => shown.current && ticket === kindChange.current;
    if (next === RdDeviceType.face && (await RdApps.face.isInstalled())) {
      if (!current()) return;
      select(RdApps.face);
      setApp(RdApps.face);
      setReady(true);
      setKind(RdDeviceType.face);
      return;
    }
    const connected = await connectedApp();
    if (!current()) return;
    const matching = connected?.deviceType === next ? connected : undefined;
    select(matching);
    setApp(matching);
    setReady(false);
    setKind(next);
  };

  const refresh = async () => {
    const asked = appRef.current;
    if (!asked) return;
    let status: string | undefined;
    try {
      status = (await RdService.getDeviceInfo(asked, asked.getTransactionInputPid())).status;
    } catch {
      return;
    }
    if (shown.current && status === READY) setReady(true);
  };

  const pickManually = () =>
    void sheets.show(
      <SelectRdServiceSheet
        kind={kind}
        onSelect={(chosen) => {
          setApp(chosen);
          select(chosen);
        }}
      />,
      { showDragHandle: true, isDismissible: false, isScrollControlled: true, testID: 'rd-app-list-sheet' },
    );

  return (
    <RdDevicePanel
        testID="rd-device-area"
        top={<RdDeviceTypeSelection selected={kind} onChanged={(k) => void changeKind(k)} disabled={disabledDeviceTypes} />}
        picture={<RdDeviceCircularImage app={app} radius={28} testID="rd-device-image" />}>
        <AppText.heading3 text={app?.appName ?? RdDeviceText.deviceNotConnected} testID="rd-device-name" />
        <RdDeviceStatusLine ready={isReady} onRefresh={() => void refresh()} />
        <SelectManuallyLine onPress={pickManually} />
    </RdDevicePanel>
  );
}
