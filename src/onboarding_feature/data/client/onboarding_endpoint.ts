import { Endpoints } from '@/core/network/dio_provider';

/** Every onboarding call goes to the sign-up endpoint. */
export const ONBOARDING_ACTION_PATH = Endpoints.actionVy;
