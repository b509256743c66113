/*
 * Lists the sign-up steps as routes and exports them with `fullWidth` set on each one. A screen's
 * module is imported when its `load` is called, so listing a route here does not pull its screen
 * in. The order of the entries is not the order of the sign-up: the screens choose the next path
 * themselves, as the questionnaire does from the server's reply.
 */
import type { AppRoute, RouteScreen } from '@/app/router/route';
import { OnboardingRoutePaths } from './onboarding_route_paths';
import { isOnboardingResponse } from './widget/onboarding_reply_extra';

/**
 * The sign-up routes, none of which needs a signed-in agent; each is named by
 * its path.
 */
const steps: AppRoute[] = [
  {
    path: OnboardingRoutePaths.verifyMobile,
    // The module's promise is narrowed to the named export, so `load` yields the component and not
    // the module; a renamed screen must be renamed here as well.
    load: () => import('./verify_mobile/verify_mobile_screen').then((m) => m.VerifyMobileScreen),
  },
  {
    path: OnboardingRoutePaths.verifyMobileOtp,
    // The cast stops the compiler from comparing this screen's props with RouteScreen, so the
    // shape of the extra rests on the `requiresExtra` guard beside it.
    load: () => import('./verify_mobile/verify_mobile_otp_screen').then((m) => m.VerifyMobileOtpScreen as RouteScreen),
    requiresExtra: isOnboardingResponse,
  },
  {
    path: OnboardingRoutePaths.verifyEmail,
    load: () => import('./verify_email/verify_email_screen').then((m) => m.VerifyEmailScreen),
  },
  {
    path: OnboardingRoutePaths.verifyEmailOtp,
    // Cast and guarded like the mobile OTP step, because this screen too is opened with an
    // onboarding response as its extra.
    load: () => import('./verify_email/verify_email_otp_screen').then((m) => m.VerifyEmailOtpScreen as RouteScreen),
    requiresExtra: isOnboardingResponse,
  },
  {
    path: OnboardingRoutePaths.verifyBank,
    load: () => import('./verify_bank/verify_bank_screen').then((m) => m.VerifyBankScreen),
  },
  {
    path: OnboardingRoutePaths.verifyPan,
    load: () => import('./verify_pan/verify_pan_screen').then((m) => m.VerifyPanScreen),
  },
  {
    path: OnboardingRoutePaths.questions,
    load: () => import('./questions/onboarding_question_screen').then((m) => m.OnboardingQuestionScreen),
  },
  {
    path: OnboardingRoutePaths.shopDetails,
    load: () => import('./shop_details/onboarding_shop_details_screen').then((m) => m.OnboardingShopDetailsScreen),
  },
  {
    path: OnboardingRoutePaths.miniKycCompleted,
    // The pay screen opens this step by the name 'mini-kyc-completed', which is the path without
    // its slash, so the two strings must change together.
    load: () => import('./kyc_completed/mini_kyc_completed_screen').then((m) => m.MiniKycCompletedScreen),
  },
  {
    path: OnboardingRoutePaths.verifyAadhaar,
    load: () => import('./verify_aadhaar/verify_aadhaar_screen').then((m) => m.VerifyAadhaarScreen),
  },
  {
    path: OnboardingRoutePaths.uploadAadhaar,
    load: () => import('./doc_upload/aadhaar_doc_upload_screen').then((m) => m.AadhaarDocUploadScreen),
  },
  {
    path: OnboardingRoutePaths.captureSelfie,
    load: () => import('./doc_upload/live_selfie_upload_screen').then((m) => m.LiveSelfieUploadScreen),
  },
  {
    path: OnboardingRoutePaths.shopCapture,
    load: () => import('./doc_upload/shop_image_upload_screen').then((m) => m.ShopImageUploadScreen),
  },
  {
    path: OnboardingRoutePaths.fullKycCompleted,
    load: () => import('./kyc_completed/full_kyc_completed_screen').then((m) => m.FullKycCompletedScreen),
  },
  // Registered; nothing opens it.
  {
    path: OnboardingRoutePaths.addShopDetails,
    load: () =>
      import('./shop_details/onboarding_add_shop_details_screen').then((m) => m.OnboardingAddShopDetailsScreen),
  },
  {
    path: OnboardingRoutePaths.pay,
    load: () => import('./onboarding_pay/onboarding_pay_screen').then((m) => m.OnboardingPayScreen),
  },
  {
    path: OnboardingRoutePaths.fullKycReview,
    load: () =>
      import('./kyc_completed/full_kyc_submission_review_screen').then((m) => m.FullKycSubmissionReviewScreen),
  },
];

// Each page lays out its own width: a step's form beside the picture, the end pages across the window.
export const onboardingRoute: AppRoute[] = steps.map((route) => ({ ...route, fullWidth: true }));
