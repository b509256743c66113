import { devWarn } from '@/core/bloc/dev_log';
import type { SessionManager } from '@/core/session/session_manager';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { DualActionDialogStrategy } from '@/ui_framework/dialog/dialog_action_strategy';
import { LoaderManager } from '@/ui_framework/loader/loader_manager';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { appRoutes } from '@/app/router/app_router';
import { SignInRoutePaths } from '../login/sign_in_route_paths';

export const LOGOUT_FAILED = 'Unable to logout, please try again';

/** Asks before ending the stored session; "Yes" clears it and starts over at the login. */
export function showLogoutDialog(session: SessionManager): void {
  DialogManager.showDialog(
    new DualActionDialogStrategy({
      axis: 'horizontal',
      negativeText: 'No',
      positiveText: 'Yes',
      onPositive: () => void logout(session),
    }),
    'Logout',
    { subTitle: 'Do you want to logout?' },
  );
}

async function logout(session: SessionManager): Promise<void> {
  // The login opens only once the stored session is gone: a live token left
  // behind would be sent by the next agent's requests.
  LoaderManager.showLoader();
  try {
    await session.clearAll();
  } catch (error) {
    devWarn('Logout', error);
    LoaderManager.closeAll();
    SnackBarManager.showError(LOGOUT_FAILED);
    return;
  }
  LoaderManager.closeAll();
  appRoutes.go(SignInRoutePaths.login);
}
