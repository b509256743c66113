/** The sign-in route paths, for openers that must not pull in the screens. */
export const SignInRoutePaths = {
  login: '/login',
  resetPassword: '/reset-password',
  resetMpin: '/reset-mpin',
  twoFa: '/2fa-authentication',
} as const;
