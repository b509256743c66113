import type { AppRoute } from '@/app/router/route';
import { OnboardingRoutePaths } from './onboarding_route_paths';
import { OnboardingQuestionScreen } from './questions/onboarding_question_screen';
import { OnboardingAddShopDetailsScreen } from './shop_details/onboarding_add_shop_details_screen';
import { OnboardingShopDetailsScreen } from './shop_details/onboarding_shop_details_screen';
import { VerifyBankScreen } from './verify_bank/verify_bank_screen';
import { VerifyEmailOtpScreen } from './verify_email/verify_email_otp_screen';
import { VerifyEmailScreen } from './verify_email/verify_email_screen';
import { VerifyMobileOtpScreen } from './verify_mobile/verify_mobile_otp_screen';
import { VerifyMobileScreen } from './verify_mobile/verify_mobile_screen';
import { VerifyPanScreen } from './verify_pan/verify_pan_screen';
import { isOnboardingResponse } from './widget/onboarding_reply_extra';

/**
 * The sign-up routes, none of which needs a signed-in agent; each is named by
 * its path. The steps not built yet stand in the placeholders' list.
 */
const steps: AppRoute[] = [
  { path: OnboardingRoutePaths.verifyMobile, screen: VerifyMobileScreen },
  {
    path: OnboardingRoutePaths.verifyMobileOtp,
    screen: VerifyMobileOtpScreen as AppRoute['screen'],
    requiresExtra: isOnboardingResponse,
  },
  { path: OnboardingRoutePaths.verifyEmail, screen: VerifyEmailScreen },
  {
    path: OnboardingRoutePaths.verifyEmailOtp,
    screen: VerifyEmailOtpScreen as AppRoute['screen'],
    requiresExtra: isOnboardingResponse,
  },
  { path: OnboardingRoutePaths.verifyBank, screen: VerifyBankScreen },
  { path: OnboardingRoutePaths.verifyPan, screen: VerifyPanScreen },
  { path: OnboardingRoutePaths.questions, screen: OnboardingQuestionScreen },
  { path: OnboardingRoutePaths.shopDetails, screen: OnboardingShopDetailsScreen },
  // Registered; nothing opens it.
  { path: OnboardingRoutePaths.addShopDetails, screen: OnboardingAddShopDetailsScreen },
];

// Each step's frame lays out its own panes (the form beside the picture) across the window.
export const onboardingRoute: AppRoute[] = steps.map((route) => ({ ...route, fullWidth: true }));
