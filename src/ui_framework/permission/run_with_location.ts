import { LocationUtils } from '@/core/location/location_utils';
import { showLocationDeniedForeverDialog, showLocationNotEnableDialog } from './location_dialogs';

/**
 * Runs `action` only once location is usable; otherwise asks for the
 * permission or shows the matching dialog. Reads the state afresh every call;
 * a platform error reaches the caller.
 */
export async function runWithLocation(action: () => void | Promise<void>): Promise<void> {
  if (await LocationUtils.hasPermission()) {
    if (await LocationUtils.isEnable()) await action();
    else showLocationNotEnableDialog();
    return;
  }
  if ((await LocationUtils.checkPermission()) === 'deniedForever') {
    showLocationDeniedForeverDialog();
    return;
  }
  if ((await LocationUtils.checkPermission()) === 'denied') {
    // Granted at the prompt: the action runs without checking the service.
    if (await LocationUtils.requestPermission()) await action();
    else showLocationDeniedForeverDialog();
    return;
  }
  if (await LocationUtils.requestPermission()) await action();
}
