/*
 * Defines the payload of the start-up reply and converts it in both directions. The schema checks
 * raw JSON, the reader returns the typed value, and the writer turns such a value back into a
 * plain object. The app info and company parts are left to the schemas and writers of their own
 * modules.
 */
import { z } from 'zod';

import { opt, optString, readStrict, type JsonObject } from '@/core/model/strict_json';
import type { CompanyData } from './company_data';
import { CompanyDataToJson, companyDataJsonSchema } from './company_data_json';
import { AppInfoToJson, appInfoJsonSchema, type AppInfo } from './app_info';

/** The "data" of the start-up reply. */
export interface StartupData {
  readonly appinfo?: AppInfo;
  readonly companydata?: CompanyData;
  readonly bannerImages?: readonly string[];
  /** The client credentials every later request sends as "Authorization". */
  readonly username?: string;
  readonly password?: string;
}

export const startupDataJsonSchema = z.object({
  appinfo: opt(appInfoJsonSchema),
  companydata: opt(companyDataJsonSchema),
  bannerImages: opt(z.array(z.string())),
  username: optString(),
  password: optString(),
});

/** Reads "data": it must be a JSON object. */
export function StartupDataFromJson(json: unknown): StartupData {
  return readStrict(startupDataJsonSchema, json);
}

/**
 * Absent fields are written as null instead of being left out, so the five keys are present
 * whatever was set. The banner list is copied, so the output shares no array with the data.
 */
export function StartupDataToJson(data: StartupData): JsonObject {
  return {
    appinfo: data.appinfo ? AppInfoToJson(data.appinfo) : null,
    companydata: data.companydata ? CompanyDataToJson(data.companydata) : null,
    bannerImages: data.bannerImages ? [...data.bannerImages] : null,
    username: data.username ?? null,
    password: data.password ?? null,
  };
}
