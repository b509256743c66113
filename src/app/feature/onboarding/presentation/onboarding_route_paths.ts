/** The sign-up route paths, for openers that must not pull in the screens. */
export const OnboardingRoutePaths = {
  verifyMobile: '/verifyMobile',
  verifyMobileOtp: '/verifyMobile-otp',
  verifyEmail: '/verify-email',
  verifyEmailOtp: '/verify-email-otp',
  verifyBank: '/verify-bank',
  verifyPan: '/verify-pan',
  questions: '/onboarding-questions',
  shopDetails: '/onboarding-shop-details',
  miniKycCompleted: '/mini-kyc-completed',
  verifyAadhaar: '/verify-aadhaar',
  uploadAadhaar: '/upload-aadhaar',
  captureSelfie: '/capture-selfie',
  shopCapture: '/shop-capture',
  fullKycCompleted: '/full-kyc-completed',
  addShopDetails: '/onboarding-add-shop-details',
  pay: '/onboarding-pay',
  fullKycReview: '/full-kyc-review',
} as const;

/** The route names the sign-up opens by name. */
export const OnboardingRouteNames = {
  verifyEmailOtp: 'verify-email-otp',
  miniKycCompleted: 'mini-kyc-completed',
} as const;
