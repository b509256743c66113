import type { OnboardingResponse } from '@/onboarding_feature/data/model/onboarding_response';

/** A code screen opens only with the reply that announced its code (not from a typed address). */
export function isOnboardingResponse(extra: unknown): extra is OnboardingResponse {
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra);
}
