/** The "action" of every onboarding request; the caller puts it in the request. */
export const OnboardingAction = {
  checkMobile: 'onboarding.checkmobile',
  verifyOtp: 'onboarding.verifyotp',
  sendEmailOtp: 'onboarding.sendemailotp',
  verifyEmailOtp: 'onboarding.verifyemailotp',
  createMpin: 'profile.setmpin_vy',
  verifyPan: 'onboarding.verifypan',
  verifyBankAccount: 'onboarding.verifybankaccount',
  questionnaire: 'onboarding.questionarries',
  shopDetails: 'onboarding.shopdetails',
  bankList: 'onboarding.getbanklist',
  stateList: 'onboarding.getstatelist',
  aadhaarPage: 'onboarding.adhrgetcaptcha',
  aadhaarStatus: 'onboarding.checkstatus',
  uploadDocument: 'onboarding.uploaddoc',
  createLink: 'signup.createlink',
  paymentStatus: 'signup.pgtxnstatus',
} as const;

/** The "request" of the bank and state lists. */
export const SIGNUP_LIST_REQUEST = 'signup';
