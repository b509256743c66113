/*
 * Reads, checks and writes the home reply. A single table pairs each record field with its JSON
 * key: the reader uses it to move values from keys to fields before a strict schema checks them,
 * and the writer walks the same table in the other direction. A value of the wrong kind fails the
 * whole read, so a half-read record is never returned. The record type, the key table and the
 * schema must name the same fields, and type checks keep them in step. Null and missing values
 * both become absent fields and are written back as null.
 */
import { z } from 'zod';
import { opt, optString, readStrict, type JsonObject } from '@/core/model/strict_json';
import {
  InstantDmtDataSchema,
  InstantDmtDataToJson,
  InstantDmtVendorHistorySchema,
  InstantDmtVendorHistoryToJson,
  type InstantDmtData,
  type InstantDmtVendorHistory,
} from './instant_dmt_data';
import { optInt, optList } from './json_kinds';
import {
  OnboardingDocumentsSchema,
  OnboardingDocumentsToJson,
  type OnboardingDocuments,
} from './onboarding_documents';

/**
 * The server's snapshot of one agent that drives the home shell. It is the
 * top-level reply object itself (no "data" envelope). Many values are carried
 * only to be written back; the home shell reads the rest.
 */
export interface DashboardData {
  readonly themeStatus?: string;
  readonly aepsIsBlocked?: string;
  readonly cmsOnboardingStatus?: string;
  readonly cmsOnboarding2Status?: string;
  readonly fCmsTitle?: string;
  readonly instantdmtStatus?: string;
  /**
   * Each entry is a record with JSON keys of its own, checked by its own schema; one unfit entry
   * fails the whole reply.
   */
  readonly instantDmtData?: readonly InstantDmtData[];
  readonly instantdmtvendorhistory?: readonly InstantDmtVendorHistory[];
  readonly instantdmtMode?: string;
  readonly rpPgmessage?: string;
  readonly rpPgstatus?: string;
  readonly rpPgonboardingstatus?: string;
  /**
   * Holds text under the key "rp_pgpaymentLink", although the name reads like a yes/no flag.
   */
  readonly canCopyRpPGLink?: string;
  readonly lyraPgmessage?: string;
  readonly lyraPgstatus?: string;
  readonly lyraPgonboardingstatus?: string;
  readonly spPgmessage?: string;
  readonly rzppgstatus?: string;
  readonly spPgstatus?: string;
  readonly vgcsPgStatus?: string;
  readonly vgcsPgFastagStatus?: string;
  readonly getEpayPgStatus?: string;
  readonly spPgonboardingstatus?: string;
  readonly bxpPgmessage?: string;
  readonly bxpPgstatus?: string;
  readonly mSwipePgStatus?: string;
  readonly bxpPgonboardingstatus?: string;
  readonly aepsonboarding?: string;
  readonly ekyc?: string;
  readonly aepsCdTwoFa?: string;
  readonly twofastatuscw?: string;
  readonly apTwofastatuscw?: string;
  readonly status?: string;
  readonly message?: string;
  /**
   * The wallet values stay text as received; nothing here turns them into numbers.
   */
  readonly mainwallet?: string;
  readonly aepswallet?: string;
  readonly pgwallet?: string;
  readonly isPgEnabled?: string;
  readonly userID?: string;
  readonly sessionToken?: string;
  readonly notice?: string;
  readonly kycStatus?: string;
  readonly nextStage?: string;
  readonly mpinSet?: string;
  readonly lastStage?: string;
  /**
   * Read from "vyreferenceid", not from "referenceid", which is the key used in the request.
   */
  readonly referenceId?: string;
  readonly documents?: OnboardingDocuments;
  /**
   * Text, not a boolean: a reply with a JSON true here is refused as a whole.
   */
  readonly hasShop?: string;
  readonly passwordChange?: string;
  readonly todaysEarning?: string;
  readonly rechargeCh2Status?: string;
  /**
   * Has the same shape as the documents field, but each slot holds a remark on that document
   * instead of its status.
   */
  readonly documentsRemark?: OnboardingDocuments;
  /**
   * Each item must be a string; a single number or null in the list fails the reply.
   */
  readonly subscribedServices?: readonly string[];
  readonly bannerImages?: readonly string[];
  /**
   * The one number in the record. A fraction is cut off, so 14.9 reads as 14, while the text "14"
   * is refused.
   */
  readonly roleID?: number;
  readonly roleUpgradeStatus?: string;
  readonly roleUpgradeMessage?: string;
  readonly twofastatus?: string;
  readonly cdTwoFaStatus?: string;
  readonly utiStatus?: string;
  readonly utiRemark?: string;
  readonly uiStyle?: string;
  readonly logoStyle?: string;
}

/**
 * Ties the key table to the record: a field added to the interface does not compile until it has a
 * JSON key.
 */
type Field = keyof DashboardData;

// Field -> JSON key, in declaration order, which is also the writer's key order.
const jsonKeys = {
  themeStatus: 'theme_status',
  aepsIsBlocked: 'aepsisblocked',
  cmsOnboardingStatus: 'cms_onboarding_status',
  cmsOnboarding2Status: 'cms_onboarding_status2',
  fCmsTitle: 'cms_ch2_title',
  instantdmtStatus: 'instantdmt_status',
  instantDmtData: 'instantdmt',
  instantdmtvendorhistory: 'instantdmtvendorhistory',
  instantdmtMode: 'instantdmt_mode',
  rpPgmessage: 'rp_pgmessage',
  rpPgstatus: 'rp_pgstatus',
  rpPgonboardingstatus: 'rp_pgonboardingstatus',
  canCopyRpPGLink: 'rp_pgpaymentLink',
  lyraPgmessage: 'lyra_pgmessage',
  lyraPgstatus: 'lyra_pgstatus',
  lyraPgonboardingstatus: 'lyra_pgonboardingstatus',
  spPgmessage: 'sp_pgmessage',
  rzppgstatus: 'rzp_pgstatus',
  spPgstatus: 'sp_pgstatus',
  vgcsPgStatus: 'vgcs_pgstatus',
  vgcsPgFastagStatus: 'vgcs_pg_fastagstatus',
  getEpayPgStatus: 'get_epay_pgstatus',
  spPgonboardingstatus: 'sp_pgonboardingstatus',
  bxpPgmessage: 'bxp_pgmessage',
  bxpPgstatus: 'bxp_pgstatus',
  mSwipePgStatus: 'mswipe_pgstatus',
  bxpPgonboardingstatus: 'bxp_pgonboardingstatus',
  aepsonboarding: 'aepsonboarding',
  ekyc: 'ekyc',
  aepsCdTwoFa: 'aepsCdtwofa',
  twofastatuscw: 'twofastatuscw',
  apTwofastatuscw: 'ap_twofastatuscw',
  status: 'status',
  message: 'message',
  mainwallet: 'mainwallet',
  aepswallet: 'aepswallet',
  pgwallet: 'pgwallet',
  isPgEnabled: 'isPgEnabled',
  userID: 'userID',
  sessionToken: 'sessionToken',
  notice: 'notice',
  kycStatus: 'kyc_status',
  nextStage: 'nextstage',
  mpinSet: 'mpin_set',
  lastStage: 'last_stage',
  referenceId: 'vyreferenceid',
  documents: 'documents',
  hasShop: 'hasShop',
  passwordChange: 'password_change',
  todaysEarning: 'todays_earning',
  rechargeCh2Status: 'rechargechannel2_status',
  documentsRemark: 'documentsRemark',
  subscribedServices: 'subScribedServices',
  bannerImages: 'bannerImages',
  roleID: 'roleID',
  roleUpgradeStatus: 'roleUpgradeStatus',
  roleUpgradeMessage: 'roleupgradeMessage',
  twofastatus: 'twofastatus',
  cdTwoFaStatus: 'cd_twofastatus',
  utiStatus: 'uti_status',
  utiRemark: 'uti_remark',
  uiStyle: 'ui_style',
  logoStyle: 'logo_style',
} as const satisfies Record<Field, string>;

/**
 * Object.keys keeps insertion order for names like these, so the order of the table is the order
 * of the output. The cast is needed because the function is typed to return plain strings.
 */
const fields = Object.keys(jsonKeys) as Field[];

/** The JSON keys of the home data, in writer order. */
export const DashboardDataKeys: readonly string[] = fields.map((field) => jsonKeys[field]);

/**
 * Accepts a string, null or nothing; null comes out as an absent field.
 */
const text = optString;

// Every text key must hold a string or null; anything else fails the whole reply.
const schema = z.object({
  themeStatus: text(),
  aepsIsBlocked: text(),
  cmsOnboardingStatus: text(),
  cmsOnboarding2Status: text(),
  fCmsTitle: text(),
  instantdmtStatus: text(),
  instantDmtData: optList(InstantDmtDataSchema),
  instantdmtvendorhistory: optList(InstantDmtVendorHistorySchema),
  instantdmtMode: text(),
  rpPgmessage: text(),
  rpPgstatus: text(),
  rpPgonboardingstatus: text(),
  canCopyRpPGLink: text(),
  lyraPgmessage: text(),
  lyraPgstatus: text(),
  lyraPgonboardingstatus: text(),
  spPgmessage: text(),
  rzppgstatus: text(),
  spPgstatus: text(),
  vgcsPgStatus: text(),
  vgcsPgFastagStatus: text(),
  getEpayPgStatus: text(),
  spPgonboardingstatus: text(),
  bxpPgmessage: text(),
  bxpPgstatus: text(),
  mSwipePgStatus: text(),
  bxpPgonboardingstatus: text(),
  aepsonboarding: text(),
  ekyc: text(),
  aepsCdTwoFa: text(),
  twofastatuscw: text(),
  apTwofastatuscw: text(),
  status: text(),
  message: text(),
  mainwallet: text(),
  aepswallet: text(),
  pgwallet: text(),
  isPgEnabled: text(),
  userID: text(),
  sessionToken: text(),
  notice: text(),
  kycStatus: text(),
  nextStage: text(),
  mpinSet: text(),
  lastStage: text(),
  referenceId: text(),
  documents: opt(OnboardingDocumentsSchema),
  hasShop: text(),
  passwordChange: text(),
  todaysEarning: text(),
  rechargeCh2Status: text(),
  documentsRemark: opt(OnboardingDocumentsSchema),
  subscribedServices: optList(z.string()),
  bannerImages: optList(z.string()),
  roleID: optInt(),
  roleUpgradeStatus: text(),
  roleUpgradeMessage: text(),
  twofastatus: text(),
  cdTwoFaStatus: text(),
  utiStatus: text(),
  utiRemark: text(),
  uiStyle: text(),
  logoStyle: text(),
}) satisfies z.ZodType<DashboardData>;

// The reader covers exactly the record's fields, no more, no fewer.
type SchemaField = keyof typeof schema.shape;
/**
 * All fields of the record are optional, so the "satisfies" above would accept a schema that lacks
 * one. Here both name sets must contain each other, or the type becomes never and the assignment
 * of true does not compile. The brackets make the unions compare as a whole instead of member by
 * member.
 */
const coversEveryField: [SchemaField] extends [Field] ? ([Field] extends [SchemaField] ? true : never) : never = true;
// Counts as a use of the constant, which otherwise exists for the compiler alone.
void coversEveryField;

/**
 * Asks only for an object with any values. Null, text and lists are refused here, before a key is
 * looked up.
 */
const replyObject = z.record(z.string(), z.unknown());

/** Reads the reply object; a missing body or a value of the wrong kind throws. */
export function DashboardDataFromJson(json: unknown): DashboardData {
  // Without this first check an empty text would pass as a reply whose fields are all absent,
  // since looking up a key on it gives undefined.
  const reply = readStrict(replyObject, json);
  const byField: Record<string, unknown> = {};
  // The value under "vyreferenceid" lands in referenceId, for example. Keys outside the table are
  // dropped, and a missing key gives undefined, which the schema accepts.
  for (const field of fields) byField[field] = reply[jsonKeys[field]];
  // The schema is written in field names, so it can run only after the renaming.
  return readStrict(schema, byField);
}

/** All 63 keys in declaration order, absent values as null. */
export function DashboardDataToJson(data: DashboardData): JsonObject {
  // The spread brings over the plain values; the entries after it replace those that need their
  // own writer or a copy. Copied lists keep the output from sharing arrays with the record. An
  // absent value stays undefined here and becomes null below.
  const values: Partial<Record<Field, unknown>> = {
    ...data,
    instantDmtData: data.instantDmtData?.map(InstantDmtDataToJson),
    instantdmtvendorhistory: data.instantdmtvendorhistory?.map(InstantDmtVendorHistoryToJson),
    documents: data.documents && OnboardingDocumentsToJson(data.documents),
    documentsRemark: data.documentsRemark && OnboardingDocumentsToJson(data.documentsRemark),
    subscribedServices: data.subscribedServices && [...data.subscribedServices],
    bannerImages: data.bannerImages && [...data.bannerImages],
  };
  const out: JsonObject = {};
  // Walks the table rather than the record, so absent fields get a key too and the order is fixed.
  // Only undefined and null turn into null: an empty text or a role id of 0 is written as it is.
  for (const field of fields) out[jsonKeys[field]] = values[field] ?? null;
  return out;
}
