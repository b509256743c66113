/*
 * Draws the login form and turns its bloc's states into navigation and messages. The fields write
 * into controllers owned by the `LoginBloc`, so the login event carries no values. A press first
 * passes the location check, then the event goes to the bloc, and the resulting state either opens
 * the second factor or shows an error. The logo and the sign-up row depend on the company record
 * and stay out until it has been read. The view also renews the agent scope, which must happen
 * before the next page opens.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_provider';
import { FailureText } from '@/core/error/failure';
import { agentScope } from '@/core/session/agent_scope';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { LoginBloc } from '@/auth_feature/bloc/login/login_bloc';
import { EmailPasswordUserLoginEvent } from '@/auth_feature/bloc/login/login_event';
import {
  LoginFailedState,
  LoginLoadingState,
  LoginSuccessState,
  type LoginState,
} from '@/auth_feature/bloc/login/login_state';
import { runWithLocation } from '@/ui_framework/permission/run_with_location';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppForm } from '@/ui_framework/widget/app_form';
import { AppText } from '@/ui_framework/widget/app_text';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';
import { AppTextStyle } from '@/ui_framework/widget/app_text_style';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { NetworkImage } from '@/ui_framework/widget/network_image';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { appRoutes } from '@/app/router/app_router';
import { OnboardingRoutePaths } from '@/app/feature/onboarding/presentation/onboarding_route_paths';
import { CompanyDataItem, useCompanyData } from '../widget/company_data_item';
import { singleLineFormatters } from '../widget/field_formatters';
import { showForgotPasswordDialog } from './forgot_password_dialog';
import { SignInRoutePaths } from './sign_in_route_paths';

/**
 * Applies to the user id and the password alike. It works on what is typed, so a longer password
 * can't be entered here at all.
 */
export const LOGIN_FIELD_MAX_LENGTH = 50;
const LOGO_HEIGHT = 170;

/**
 * The loading state carries its own flag, so its class alone doesn't mean that a request is
 * running. One with `isLoading` false counts as idle.
 */
const isBusy = (state: LoginState) => state instanceof LoginLoadingState && state.isLoading;

// Only server logos on the web are loaded; anything else leaves the place empty.
const isLoadableLogo = (address: string) => /^https?:\/\//i.test(address);

/**
 * Shows nothing until the company record is read, and nothing if its logo address is missing or
 * empty, which drops the partner name too. An address such as "logo.png" fails the web check but
 * still gets an empty box of the same height, with the name below it. A failed download is covered
 * by an empty `errorWidget`.
 */
function LogoBlock() {
  const load = useCompanyData();
  if (!load.read || !load.data?.appLogo) return null;
  const { appLogo, partnerName } = load.data;
  return (
    <View style={styles.logoBlock} testID="login-logo-block">
      {isLoadableLogo(appLogo) ? (
        <NetworkImage
          uri={appLogo}
          resizeMode="contain"
          style={styles.logo}
          errorWidget={<View />}
          testID="login-logo"
        />
      ) : (
        <View style={styles.logo} />
      )}
      <AppText.heading3 text={partnerName ?? ''} textAlign="center" testID="login-partner-name" />
    </View>
  );
}

/**
 * Only an explicit true offers the sign-up; a missing option or a failed load counts as no. An
 * empty text is returned in those cases.
 */
function SignUpLink() {
  const theme = useAppTheme();
  const load = useCompanyData();
  if (!load.read || load.data?.signUpOption !== true) return <Text />;
  return (
    <Pressable
      testID="login-sign-up"
      accessibilityRole="link"
      accessibilityLabel="Sign up here"
      style={styles.signUp}
      onPress={() => appRoutes.push(OnboardingRoutePaths.verifyMobile)}>
      <Text style={[AppTextStyle.regular.toStyle(), { color: theme.colors.onSurface }]}>
        {"Don't have an account?"}
        <Text style={{ color: theme.colors.primary }}>{' Sign up here'}</Text>
      </Text>
    </Pressable>
  );
}

export interface LoginViewProps {
  /** Whether the password starts hidden. */
  obscurePassword: boolean;
}

/** The login page over the provided `LoginBloc` and `StartupBloc`. */
export function LoginView({ obscurePassword }: LoginViewProps) {
  // The insets are read from the context directly because it holds null when no provider is above.
  // The app bar then falls back to a top padding of 0, where the library's own hook would throw.
  const theme = useAppTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const bloc = useBloc(LoginBloc);
  const busy = useBlocState(bloc, isBusy);
  const [passwordHidden, setPasswordHidden] = useState(obscurePassword);
  // Covers the location check, before the holder has said it is loading.
  const starting = useRef(false);

  // Every logout lands here as the only page, and a sign-in starts from here: each begins with
  // nothing of an agent held. A login opened over the sign-up steps leaves them theirs until it succeeds.
  useEffect(() => {
    // Runs once, when the page mounts. `canPop` is false only if no page lies below, so a login
    // pushed over "/verifyMobile" leaves the current scope alone at this point.
    if (!appRoutes.canPop()) agentScope.renew();
  }, []);
  useBlocListener(bloc, (state) => {
    if (state instanceof LoginSuccessState) {
      // The scope is renewed before the push, so the second factor page is built inside the new
      // agent's span. The other way round, it could start with the old one.
      agentScope.renew();
      appRoutes.push(SignInRoutePaths.twoFa);
    } else if (state instanceof LoginFailedState) SnackBarManager.showError(state.message);
  });

  const onLogin = () => {
    // Two guards are needed because a press has two phases: `starting` covers the location check,
    // and the bloc's state covers the request. Both are read at the moment of the press, so a
    // second press before the next render is dropped as well.
    if (starting.current || isBusy(bloc.state)) return;
    Keyboard.dismiss();
    starting.current = true;
    // The event is added only if the location check lets it through. `finally` clears the flag
    // after success and failure alike; without it, one failed check would block the button until
    // the page is opened anew.
    runWithLocation(() => bloc.add(new EmailPasswordUserLoginEvent()))
      .catch(() => SnackBarManager.showError(FailureText.location))
      .finally(() => {
        starting.current = false;
      });
  };

  const iconColor = theme.colors.onSurfaceVariant;

  // The form shares the bloc's `formKey`, which ties the fields' validators to the bloc. Taps are
  // let through while the keyboard is open, so the first tap on the button or the eye acts instead
  // of just closing the keyboard. The sign-up row and the footer sit outside the scroll area and
  // stay in place.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="login-screen">
      <View style={[styles.appBar, { backgroundColor: theme.colors.primary, paddingTop: insets?.top ?? 0 }]}>
        <AppText.heading1 text="Welcome" color={theme.colors.onPrimary} />
      </View>
      <AppForm controller={bloc.formKey}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <LogoBlock />
            <AppText.heading3 text="Email / User Id" />
            <AppTextField
              hintText="Enter your email id/ user id"
              keyboardType="email-address"
              prefixIcon={<MaterialIcons name="email" size={20} color={iconColor} />}
              maxLines={1}
              inputFormatters={singleLineFormatters(LOGIN_FIELD_MAX_LENGTH)}
              controller={bloc.userIdController}
              validator={(text) => TextFailedValidator.validateRequiredField(text, 'Email/User Id')}
              readOnly={busy}
              testID="login-user-id"
            />
            <AppText.heading3 text="Password" />
            <AppTextField
              hintText="Enter your password"
              keyboardType="default"
              prefixIcon={<MaterialIcons name="vpn-key" size={20} color={iconColor} />}
              maxLines={1}
              obscureText={passwordHidden}
              inputFormatters={singleLineFormatters(LOGIN_FIELD_MAX_LENGTH)}
              controller={bloc.passwordController}
              validator={(text) => TextFailedValidator.validateRequiredField(text, 'Password')}
              readOnly={busy}
              suffixIcon={
                <Pressable
                  testID="login-password-visibility"
                  accessibilityRole="button"
                  accessibilityLabel={passwordHidden ? 'Show password' : 'Hide password'}
                  style={touchTargetStyles.area}
                  onPress={() => setPasswordHidden((hidden) => !hidden)}>
                  <MaterialIcons name={passwordHidden ? 'visibility-off' : 'visibility'} size={20} color={iconColor} />
                </Pressable>
              }
              testID="login-password"
            />
            <Pressable
              testID="login-forgot-password"
              accessibilityRole="button"
              accessibilityLabel="Forgot Password?"
              style={[touchTargetStyles.textLink, styles.forgot]}
              onPress={showForgotPasswordDialog}>
              <AppText.heading3 text="Forgot Password?" />
            </Pressable>
            <PrimaryButton text="Login" isLoading={busy} onPress={onLogin} testID="login-button" />
          </View>
        </ScrollView>
      </AppForm>
      <SignUpLink />
      <CompanyDataItem />
    </View>
  );
}

/**
 * `flexGrow` lets the scroll content fill the page, so a short card is centred while a tall one
 * still scrolls. The card takes the full width up to 560 and is centred beyond that.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { alignItems: 'center', justifyContent: 'center', minHeight: 56 },
  scroll: { flex: 1 },
  scrollContent: { padding: 16, flexGrow: 1, justifyContent: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    gap: 8,
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    elevation: 2,
    shadowColor: 'rgba(0, 0, 0, 0.2)',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 3,
  },
  logoBlock: { alignItems: 'stretch', gap: 4 },
  logo: { height: LOGO_HEIGHT, width: '100%' },
  forgot: { alignSelf: 'flex-end' },
  signUp: { alignSelf: 'center', paddingVertical: 8 },
});
