/*
 * Converts the company object of the start-up reply to a CompanyData and back. The schema checks
 * the kinds, then its transform maps the reply's key names to the record's property names; the
 * nested schemas have by then built their own record classes. A value of the wrong kind throws
 * instead of giving a partly filled record.
 */
import { z } from 'zod';

import { opt, optBoolean, optNumber, optString, readStrict, type JsonObject } from '@/core/model/strict_json';
import { dualColorsJsonSchema } from '@/sdui/data/model/dual_colors';
import { CompanyData } from './company_data';
import { SocialMediaLinksToJson, socialMediaLinksJsonSchema } from './social_media_links_json';

/**
 * The keys follow the reply's mixed spelling, such as "baseurl" beside "appLogo", and must match
 * it exactly: a misspelt optional key would simply read as absent. The id is cut towards zero, so
 * 12.9 becomes 12 and -3.5 becomes -3, which keeps it an integer as the stored record requires.
 */
export const companyDataJsonSchema = z
  .object({
    baseurl: optString(),
    bannerImages: opt(z.array(z.string())),
    companyname: optString(),
    companyemail: optString(),
    // A JSON number; any fraction is dropped (12.0 is company 12).
    companyid: optNumber(),
    SocialMediaLinks: opt(socialMediaLinksJsonSchema),
    appLogo: optString(),
    colors: opt(dualColorsJsonSchema),
    companyTagline: optString(),
    signUpOption: optBoolean(),
    partnername: optString(),
  })
  .transform(
    (json) =>
      new CompanyData({
        baseUrl: json.baseurl,
        bannerImages: json.bannerImages,
        companyName: json.companyname,
        companyEmail: json.companyemail,
        companyId: json.companyid === undefined ? undefined : Math.trunc(json.companyid),
        socialMediaLinks: json.SocialMediaLinks,
        appLogo: json.appLogo,
        colors: json.colors,
        companyTagline: json.companyTagline,
        signUpOption: json.signUpOption,
        partnerName: json.partnername,
      }),
  );

export function CompanyDataFromJson(json: unknown): CompanyData {
  return readStrict(companyDataJsonSchema, json);
}

/** Every key in declaration order, absent values as null. */
export function CompanyDataToJson(data: CompanyData): JsonObject {
  // Null keeps a key in the output, where undefined would vanish in JSON.stringify. The ??
  // operator replaces just null and undefined, so an id of 0 and a sign-up option of false are
  // kept. The banner list is copied, so changing the result leaves the record alone.
  return {
    baseurl: data.baseUrl ?? null,
    bannerImages: data.bannerImages ? [...data.bannerImages] : null,
    companyname: data.companyName ?? null,
    companyemail: data.companyEmail ?? null,
    companyid: data.companyId ?? null,
    SocialMediaLinks: data.socialMediaLinks ? SocialMediaLinksToJson(data.socialMediaLinks) : null,
    appLogo: data.appLogo ?? null,
    colors: data.colors ? data.colors.toJson() : null,
    companyTagline: data.companyTagline ?? null,
    signUpOption: data.signUpOption ?? null,
    partnername: data.partnerName ?? null,
  };
}
