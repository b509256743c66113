import { NavigationIndependentTree } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import { VarnolyApp } from '@/app/root';
import { INITIAL_LOCATION } from '@/app/router/app_router';
import type { AppRoute } from '@/app/router/route';
import { SplashScreen } from '@/app/splash/splash_screen';
import { INTRO_LOCATION } from '@/app/feature/intro/presentation/intro_route_path';
import { StartupScreen } from '@/app/feature/intro/presentation/startup_screen';
import { LoginScreen } from './login/login_screen';
import { SignInRoutePaths } from './login/sign_in_route_paths';
import { ResetMpinScreen } from './reset/reset_mpin_screen';
import { ResetPasswordScreen } from './reset/reset_password_screen';
import { isResetTokenReply } from './reset/reset_token_reply';
import { TwoFaScreen } from './two_fa/two_fa_screen';

export const VAROLY_LOCATION = '/varoly';


// A typed "/varoly" address would make the new root open "/varoly" again, and so on.
const InsideNewRoot = createContext(false);

/** A new instance of the root app; nothing navigates here. */
function NewRootApp() {
  if (useContext(InsideNewRoot)) return null;
  return (
    <InsideNewRoot.Provider value>
      <NavigationIndependentTree>
        <VarnolyApp />
      </NavigationIndependentTree>
    </InsideNewRoot.Provider>
  );
}

// The splash, intro, login and second factor lay out their own panes and centred cards.
export const authRoutes: AppRoute[] = [
  { path: SignInRoutePaths.login, screen: LoginScreen, fullWidth: true },
  { path: SignInRoutePaths.resetPassword, screen: ResetPasswordScreen, requiresExtra: isResetTokenReply },
  { path: SignInRoutePaths.resetMpin, screen: ResetMpinScreen, requiresExtra: isResetTokenReply },
  { path: INTRO_LOCATION, screen: StartupScreen, fullWidth: true },
  { path: INITIAL_LOCATION, screen: SplashScreen, fullWidth: true },
  { path: VAROLY_LOCATION, screen: NewRootApp, fullWidth: true },
  { path: SignInRoutePaths.twoFa, screen: TwoFaScreen, fullWidth: true },
];
