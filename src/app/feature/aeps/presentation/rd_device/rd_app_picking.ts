import { useEffect, useState } from 'react';

import { openExternalAddress } from '@/core/platform/external_address';
import type { RdApp } from '@/plugins/rd_service/model/rd_apps';
import { RdService } from '@/plugins/rd_service/rd_service';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { AepsUtils } from '../aeps_utils';

export const RdPickerText = {
  notFoundTitle: 'RD Service Not Found',
  notFoundMessage: 'Please download and install it first.',
  unableToDownloadTitle: 'Unable to Download',
  unableToDownloadMessage: 'Please download RD Service manually.',
  /** The build carries no app-store address. */
  downloadNotConfiguredMessage: 'This app is not configured to download RD Service apps. Please download RD Service manually.',
  download: 'Download',
} as const;

export const notFoundSubtitle = (app: RdApp) => `You don't have ${app.appName} RD Service installed on your device.`;

/**
 * The installed RD-service apps, asked once per picker shown; undefined
 * while asked. A failed listing counts as nothing installed.
 */
export function useInstalledRdApps(): readonly RdApp[] | undefined {
  const [installed, setInstalled] = useState<readonly RdApp[] | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    RdService.getAvailableRdServices().then(
      (apps) => shown && setInstalled(apps),
      () => shown && setInstalled([]),
    );
    return () => {
      shown = false;
    };
  }, []);
  return installed;
}

export const isListed = (app: RdApp, installed: readonly RdApp[]) => installed.some((other) => other.equals(app));

/** An installed app is chosen and the picker closes; any other is explained. */
export function pickRdApp(app: RdApp, installed: readonly RdApp[], onSelect: (app: RdApp) => void, close: () => void): void {
  if (!isListed(app, installed)) {
    DialogManager.showInfoDialog(RdPickerText.notFoundTitle, {
      subTitle: notFoundSubtitle(app),
      message: RdPickerText.notFoundMessage,
    });
    return;
  }
  onSelect(app);
  close();
}

/** Opens the app's store page; the picker closes only when it opened. */
export async function downloadRdApp(app: RdApp, close: () => void): Promise<void> {
  const address = AepsUtils.getRdServiceDownloadURl(app);
  if (address === undefined) {
    DialogManager.showInfoDialog(RdPickerText.unableToDownloadTitle, { message: RdPickerText.downloadNotConfiguredMessage });
    return;
  }
  const opened = await openExternalAddress(address);
  if (opened) {
    close();
    return;
  }
  DialogManager.showInfoDialog(RdPickerText.unableToDownloadTitle, { message: RdPickerText.unableToDownloadMessage });
}
