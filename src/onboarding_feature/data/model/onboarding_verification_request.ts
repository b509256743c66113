/*
 * Describes the flat request body that the onboarding steps share and turns it into JSON. A caller
 * fills the fields its step needs and leaves the others unset. The writer then walks one fixed key
 * list, so the body has the same keys whichever step sends it.
 */
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** Body of the mobile, e-mail and mini-KYC operations; every field a text. */
export interface OnboardingVerificationRequest {
  readonly action?: string;
  readonly mobile?: string;
  readonly otp?: string;
  readonly referenceid?: string;
  readonly email?: string;
  readonly otprefno?: string;
  readonly pan_number?: string;
  readonly account_ifsc?: string;
  readonly account_number?: string;
  readonly industry_type?: string;
  readonly has_shop?: string;
  readonly shop_addressline?: string;
  readonly shop_city?: string;
  readonly shop_district?: string;
  readonly shop_state?: string;
  readonly shop_pincode?: string;
  readonly mpin?: string;
  readonly confirm_mpin?: string;
  readonly state_id?: string;
  readonly shop_image?: string;
  readonly shop_name?: string;
  readonly selectedRole?: string;
}

/**
 * The writer takes its keys from this list, as the interface is gone at run time. A new field
 * needs its name here too.
 */
const keys = [
  'action',
  'mobile',
  'otp',
  'referenceid',
  'email',
  'otprefno',
  'pan_number',
  'account_ifsc',
  'account_number',
  'industry_type',
  'has_shop',
  'shop_addressline',
  'shop_city',
  'shop_district',
  'shop_state',
  'shop_pincode',
  'mpin',
  'confirm_mpin',
  'state_id',
  'shop_image',
  'shop_name',
  'selectedRole',
] as const;

/** All 22 keys, in order, unset ones as null. */
export function OnboardingVerificationRequestToJson(request: OnboardingVerificationRequest): JsonObject {
  return writeAllKeys(request, keys);
}
