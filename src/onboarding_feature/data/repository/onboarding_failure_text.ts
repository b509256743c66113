/** The fixed texts of onboarding failures. */
export const OnboardingFailureText = {
  verifyBankAccount: 'Unable to verify bank account',
  createMpin: 'Unable to create m-PIN',
  questionnaire: 'Unable to save user details',
  shopDetails: 'Unable to store shop details',
  bankList: 'Unable to fetch bank list',
  stateList: 'Unable to fetch state list',
  aadhaarPage: 'Unable to verify aadhaar captcha',
  aadhaarStatus: 'Unable to get aadhaar captcha',
  uploadDocument: (docType: string) => `Unable to upload document(${docType})`,
  /** A success reply that carries no sign-up reference id. */
  missingReferenceId: 'Sign-up reference not received. Please try again.',
  /** A verified code whose request lacked the number or the reference id. */
  missingMobileOrReference: 'Mobile number or sign-up reference missing. Please sign up again.',
} as const;
