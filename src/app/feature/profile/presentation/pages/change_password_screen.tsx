/*
 * Takes the old password and a new one typed twice, validates them and sends the change to a bloc.
 * The screen supplies the bloc and the page frame, while the view inside owns the text controllers
 * and the submit step. Submitting only adds an event; the outcome comes back through the bloc
 * listener. That listener drives the loader, shows the message and leaves the screen on success.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { ProfileBloc } from '@/profile_feature/bloc/profile_bloc';
import { ChangePasswordRequestEvent } from '@/profile_feature/bloc/profile_event';
import { ProfileError, ProfileLoading, ProfileSuccess } from '@/profile_feature/bloc/profile_state';
import { changePasswordRequestOf } from '@/profile_feature/data/model/change_password_request';
import { LoaderManager } from '@/ui_framework/loader/loader_manager';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppForm, FormController } from '@/ui_framework/widget/app_form';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController, useControllerText } from '@/ui_framework/widget/text_editing_controller';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { ProfileRoutePaths } from '../profile_route_paths';
import { validateConfirmPassword, validateNewPassword, validateOldPassword } from './password_rules';

// The server sent no text of its own.
const CHANGE_FAILED = 'Unable to change password';
const CHANGED = 'Password changed successfully';

/**
 * Holds what must be created once per view. A further text controller added here also needs its
 * own line in `dispose()`.
 */
class ChangePasswordForm {
  readonly oldPassword = new TextEditingController();
  readonly newPassword = new TextEditingController();
  readonly confirmPassword = new TextEditingController();
  readonly formKey = new FormController();

  dispose(): void {
    this.oldPassword.dispose();
    this.newPassword.dispose();
    this.confirmPassword.dispose();
  }
}

/** The form; its controllers live as long as the view. */
export function ChangePasswordView() {
  const bloc = useBloc(ProfileBloc);
  // The arrow function makes React build the form on the first render only; passing `new
  // ChangePasswordForm()` directly would create unused controllers on every later render.
  const [form] = useState(() => new ChangePasswordForm());
  // The confirmation is checked against the new password as it is now.
  const [, newPassword] = useControllerText(form.newPassword);

  // The effect itself does nothing; it returns the cleanup, so the controllers are released when
  // the view goes away.
  useEffect(() => () => form.dispose(), [form]);

  useBlocListener(bloc, (state) => {
    if (state instanceof ProfileLoading) {
      LoaderManager.showLoader();
    } else if (state instanceof ProfileError) {
      LoaderManager.closeAll();
      // `||` also covers an empty message: "" shows "Unable to change password". The screen stays
      // open with the typed texts, so the user can try again.
      SnackBarManager.showError(state.message || CHANGE_FAILED);
    } else if (state instanceof ProfileSuccess) {
      // The loader and the modal are closed before the pop, which comes last because it takes this
      // screen away.
      LoaderManager.closeAll();
      OverlayService.closeModal();
      SnackBarManager.showSuccess(state.message || CHANGED);
      appRoutes.pop();
    }
  });

  const onSubmit = () => {
    // Ignores a press while a change is already running. The state is read from the bloc at the
    // moment of the press, not from an earlier render.
    if (bloc.state instanceof ProfileLoading) return;
    Keyboard.dismiss();
    // A failed check ends here, so no event is added and the loader does not appear.
    if (!form.formKey.validate()) return;
    // The texts are read at this moment and passed on as typed, with no trimming here.
    bloc.add(
      new ChangePasswordRequestEvent(
        changePasswordRequestOf({
          oldPassword: form.oldPassword.text,
          newPassword: form.newPassword.text,
          confirmPassword: form.confirmPassword.text,
        }),
      ),
    );
  };

  // With "handled", a tap on the button while the keyboard is open reaches the button at once; by
  // default the first tap would only close the keyboard.
  return (
    <AppForm controller={form.formKey}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppTextField
          labelText="Enter Old Password"
          hintText=""
          obscureText
          maxLines={1}
          controller={form.oldPassword}
          validator={validateOldPassword}
          testID="change-password-old"
        />
        <AppTextField
          labelText="New Password"
          hintText=""
          obscureText
          maxLines={1}
          controller={form.newPassword}
          validator={validateNewPassword}
          testID="change-password-new"
        />
        <AppTextField
          labelText="Confirm Password"
          hintText=""
          obscureText
          maxLines={1}
          controller={form.confirmPassword}
          validator={(text) => validateConfirmPassword(text, newPassword)}
          testID="change-password-confirm"
        />
        <PrimaryButton text="Change Password" onPress={onSubmit} testID="change-password-submit" />
      </ScrollView>
    </AppForm>
  );
}

/**
 * `Object.assign` puts `routeName` on the component function itself, so the name can be read
 * without rendering it. No route prop is used, and `Partial` lets the screen be rendered without
 * them.
 */
export const ChangePasswordScreen = Object.assign(
  function ChangePasswordScreen(_props: Partial<RouteScreenProps>) {
    const theme = useAppTheme();
    // The provider has to sit above `ChangePasswordView`, which looks the bloc up with `useBloc`.
    // That is why the form is a component of its own and not part of this function.
    return (
      <BlocProvider type={ProfileBloc} create={() => serviceLocator.get(ProfileBloc)}>
        <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="change-password-screen">
          <WalletBalanceAppBar title="change password" type={WalletBalanceType.none} />
          <ChangePasswordView />
        </View>
      </BlocProvider>
    );
  },
  { routeName: ProfileRoutePaths.changePassword },
);

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16, gap: 12 },
});
