import { DualActionDialogStrategy } from '@/ui_framework/dialog/dialog_action_strategy';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { appRoutes } from '@/app/router/app_router';
import { SignInRoutePaths } from '@/app/feature/auth/presentation/login/sign_in_route_paths';

/** A number that already has an account: "Login User", to the password login or to another number. */
export function showLoginUserDialog(message: string, onChangeNumber: () => void): void {
  const strategy = new DualActionDialogStrategy({
    axis: 'vertical',
    negativeText: 'Change Mobile Number',
    positiveText: 'Login with Password',
    onNegative: onChangeNumber,
    onPositive: () => appRoutes.push(SignInRoutePaths.login),
  });
  DialogManager.showDialog(strategy, 'Login User', { subTitle: message });
}
