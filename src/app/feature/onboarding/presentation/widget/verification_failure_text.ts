import {
  CheckMobileNumberEvent,
  SendEmailOtpEvent,
  type OnboardingVerificationEvent,
} from '@/onboarding_feature/bloc/onboarding_verification/onboarding_verification_event';

/** What a sign-up number or code step says when its failure carries no text. */
export const VerificationFailureText = {
  mobileCheck: 'Error Occurred',
  sendEmailOtp: 'Unable to send OTP.',
  verifyOtp: 'Unable to verify OTP.',
} as const;

/** The text for a failure of `event` that came without one. */
export function verificationFailureText(event: OnboardingVerificationEvent): string {
  if (event instanceof CheckMobileNumberEvent) return VerificationFailureText.mobileCheck;
  if (event instanceof SendEmailOtpEvent) return VerificationFailureText.sendEmailOtp;
  return VerificationFailureText.verifyOtp;
}
