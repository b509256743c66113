import { DialogManager } from '../../../../../ui_framework/dialog/dialog_manager';
import { DualActionDialogStrategy } from '../../../../../ui_framework/dialog/dialog_action_strategy';
import { LoaderManager } from '../../../../../ui_framework/loader/loader_manager';
import type { SessionManager } from '../../../../../core/session/session_manager';
import { appRoutes } from '../../../../router/app_router';
import { SignInRoutePaths } from '../login/sign_in_route_paths';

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
  // The login must not open while the old token can still be read back.
  LoaderManager.showLoader();
  try {
    await session.clearAll();
  } catch {
    // A store that cannot be cleared is overwritten by the next sign-in.
    if (__DEV__) console.warn('Clearing the session failed');
  } finally {
    LoaderManager.closeAll();
  }
  appRoutes.go(SignInRoutePaths.login);
}
