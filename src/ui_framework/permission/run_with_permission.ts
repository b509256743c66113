/*
 * Gates an action behind one app permission, choosing between running it, prompting and showing a
 * dialog. `runWithPermission` reads the status first and prompts only when it is `denied`. The two
 * dialogs are fire-and-forget: the call that opened one resolves without waiting for a button.
 * "Allow" starts the whole check afresh, while "App Setting" only opens the settings, so the
 * action has to be started again afterwards.
 */
import {
  PermissionPlatform,
  permissionName,
  requestPermissionOf,
  type AppPermission,
} from '@/core/permission/permission_platform';
import { DualActionDialogStrategy } from '../dialog/dialog_action_strategy';
import { DialogManager } from '../dialog/dialog_manager';

export const PermissionDialogTexts = {
  deniedTitle: 'Permission Denied',
  mandatoryTitle: 'Mandatory Permission',
  subTitle: 'Please allow permission to proceed.',
  appSetting: 'App Setting',
  allow: 'Allow',
  cancel: 'Cancel',
} as const;

/**
 * For `camera` this gives `App Setting -> Permission -> Permission.camera -> Allow`.
 */
export function appSettingsHint(permission: AppPermission): string {
  return `App Setting -> Permission -> ${permissionName(permission)} -> Allow`;
}

function showPermanentlyDeniedDialog(permission: AppPermission): void {
  DialogManager.showDialog(
    new DualActionDialogStrategy({
      axis: 'horizontal',
      positiveText: PermissionDialogTexts.appSetting,
      negativeText: PermissionDialogTexts.cancel,
      // Nobody awaits a button handler, so the rejection is absorbed here rather than surfacing as
      // unhandled.
      onPositive: () => void PermissionPlatform.instance.openAppSettings().catch(() => false),
    }),
    PermissionDialogTexts.deniedTitle,
    { subTitle: PermissionDialogTexts.subTitle, message: appSettingsHint(permission) },
  );
}

function showMandatoryDialog(action: () => void | Promise<void>, permission: AppPermission): void {
  DialogManager.showDialog(
    new DualActionDialogStrategy({
      axis: 'horizontal',
      positiveText: PermissionDialogTexts.allow,
      negativeText: PermissionDialogTexts.cancel,
      // Once started from the dialog there is no caller left to receive an error, so a failure of
      // the platform or of `action` ends here.
      onPositive: () => void runWithPermission(action, permission).catch(() => undefined),
    }),
    PermissionDialogTexts.mandatoryTitle,
    { subTitle: PermissionDialogTexts.subTitle },
  );
}

/**
 * Runs `action` only once `permission` is granted: asks for it, or points to
 * the app settings when it is refused for good. Restricted, limited and
 * provisional answers do nothing. A platform error reaches the caller.
 */
export async function runWithPermission(action: () => void | Promise<void>, permission: AppPermission): Promise<void> {
  const status = await PermissionPlatform.instance.status(permission);
  if (status === 'permanentlyDenied') {
    showPermanentlyDeniedDialog(permission);
    return;
  }
  if (status === 'denied') {
    const answer = await requestPermissionOf(permission);
    // A permanent refusal goes through a fresh status read, which then opens the settings dialog.
    // Answers other than these two open the mandatory dialog.
    if (answer === 'granted') await action();
    else if (answer === 'permanentlyDenied') await runWithPermission(action, permission);
    else showMandatoryDialog(action, permission);
    return;
  }
  if (status === 'granted') await action();
}
