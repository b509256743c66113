import { INITIAL_LOCATION } from '@/app/router/app_router';
import type { AppRoute } from '@/app/router/route';
import { SplashScreen } from '@/app/splash/splash_screen';
import { INTRO_LOCATION } from '@/app/feature/intro/presentation/intro_route_path';
import { StartupScreen } from '@/app/feature/intro/presentation/startup_screen';
import { LoginScreen } from './login/login_screen';
import { SignInRoutePaths } from './login/sign_in_route_paths';
import { isResetTokenReply } from './reset/reset_token_reply';

export const VAROLY_LOCATION = '/varoly';

// The splash, intro and login are at hand from the first frame; the rest loads when opened.
// The splash, intro, login and second factor lay out their own panes and centred cards.
export const authRoutes: AppRoute[] = [
  { path: SignInRoutePaths.login, screen: LoginScreen, fullWidth: true },
  {
    path: SignInRoutePaths.resetPassword,
    load: () => import('./reset/reset_password_screen').then((m) => m.ResetPasswordScreen),
    requiresExtra: isResetTokenReply,
  },
  {
    path: SignInRoutePaths.resetMpin,
    load: () => import('./reset/reset_mpin_screen').then((m) => m.ResetMpinScreen),
    requiresExtra: isResetTokenReply,
  },
  { path: INTRO_LOCATION, screen: StartupScreen, fullWidth: true },
  { path: INITIAL_LOCATION, screen: SplashScreen, fullWidth: true },
  { path: VAROLY_LOCATION, load: () => import('./new_root_app').then((m) => m.NewRootApp), fullWidth: true },
  {
    path: SignInRoutePaths.twoFa,
    load: () => import('./two_fa/two_fa_screen').then((m) => m.TwoFaScreen),
    fullWidth: true,
  },
];
