import { OnboardingAction } from './onboarding_action';
import { otpRefNoOf, type OnboardingResponse } from './onboarding_response';
import type { OnboardingVerificationRequest } from './onboarding_verification_request';

/**
 * The requests the code screens send, from the reply they hold (the one that
 * announced the code). The holder adds the stored reference id.
 */
export const OnboardingRequests = {
  /** `role` is the role the card shows. */
  verifyPhoneOtp(held: OnboardingResponse, otp: string, role: string): OnboardingVerificationRequest {
    return {
      action: OnboardingAction.verifyOtp,
      mobile: held.mobile,
      otp,
      referenceid: held.referenceid,
      otprefno: otpRefNoOf(held),
      selectedRole: role,
    };
  },

  sendEmailOtp(email: string): OnboardingVerificationRequest {
    return { action: OnboardingAction.sendEmailOtp, email };
  },

  verifyEmailOtp(held: OnboardingResponse, otp: string): OnboardingVerificationRequest {
    return {
      action: OnboardingAction.verifyEmailOtp,
      otp,
      email: held.email,
      otprefno: otpRefNoOf(held),
    };
  },
} as const;
