/*
 * Reads the plan details reply, a tree of plan, services and operators, and writes it back to
 * JSON. Reading goes through nested zod schemas, so a misfit at any depth fails the whole reply,
 * apart from the fields read loosely. Writing goes the same way down: each level's writer first
 * turns its nested records and dates into plain JSON, then lets its key list set the order and
 * fill gaps with null. Dates are Date objects in between and ISO text on both ends.
 */
import { z } from 'zod';
import { optInt, optList } from '@/core/model/json_kinds';
import { opt, optAny, optString, readStrict, writeAllKeys, type JsonObject } from '@/core/model/strict_json';
import { dateJson, optDateTime, wholeNumberOrText } from './scheme_json';

/** The plan's master record. */
export interface Schemes {
  readonly id?: number;
  readonly name?: string;
  readonly scheme_mode?: string;
  readonly scheme_type?: string;
  readonly subsciption_type?: string;
  /**
   * This price and the others of the record are read as integers, so a fraction would be lost.
   */
  readonly premium_amount?: number;
  readonly wl_premium_amount?: number;
  readonly api_premium_amount?: number;
  readonly ent_premium_amount?: number;
  readonly wladmin_premiumamount?: number;
  readonly md_commission?: number;
  readonly dt_commission?: number;
  readonly priv_schemerole?: number;
  readonly priv_schemeclient?: number;
  readonly fin_id?: number;
  readonly wl_id?: number;
  readonly ent_id?: number;
  readonly wladmin_id?: number;
  readonly owner_id?: number;
  readonly created_by?: number;
  readonly deleted_by?: number;
  readonly status?: string;
  /**
   * Accepted as any JSON value and passed on unchecked; narrow it before use.
   */
  readonly scheme_description?: unknown;
  readonly existing_scheme_copy?: number;
  /**
   * Text that is no ISO-8601 date, such as "31/12/2024", fails the whole reply and does not leave
   * the field empty.
   */
  readonly created_at?: Date;
  readonly updated_at?: Date;
}

/** One operator of a service. */
export interface Provider {
  readonly id?: number;
  readonly name?: string;
  readonly slug1?: string;
  readonly slug2?: string;
  readonly slug3?: string;
  readonly slug4?: string;
  readonly service_id?: number;
  readonly api_id?: number;
  readonly operator_desc?: string;
  readonly status?: string;
  readonly provider_visibility?: string;
  /**
   * Text without a zone is read in local time. "2024-12-31" becomes local midnight, so at UTC+5:30
   * it is written back as "2024-12-30T18:30:00.000Z".
   */
  readonly created_at?: Date;
  readonly updated_at?: Date;
  readonly servicename?: string;
}

/** One service of a plan. */
export interface ServiceElement {
  /** Sent as "seriveID" when its operators are asked for. */
  readonly id?: number;
  /** Normally the name as text; a boolean hides the service. */
  readonly servicename?: unknown;
  readonly service_scheme_type?: unknown;
  readonly providers?: readonly Provider[];
}

/** The reply of "schemeupgradation.getschemeinfo"; it has no status or message. */
export interface SchemeInfoResponse {
  readonly schemes?: Schemes;
  /**
   * Cut to a whole number: 4.2 reads 4.
   */
  readonly schemeid?: number;
  /** The monthly price to pay. */
  readonly premiumamount?: number;
  readonly service?: readonly ServiceElement[];
  readonly schemename?: string;
  /**
   * Kept as it came, whatever its shape, and written back the same way.
   */
  readonly schemeData1?: unknown;
  readonly renewaldate?: string;
  readonly nextrenewaldate?: string;
  /**
   * Text, since the server may send a number or words: 12 reads "12" and "N/A" stays, while 12.5
   * or true leaves it undefined. Parse it with care before counting with it.
   */
  readonly daysRemaining?: string;
  /** The plan the agent holds now. */
  readonly oldschemename?: string;
  readonly schemetype?: string;
}

const schemesSchema = z.object({
  id: optInt(),
  name: optString(),
  scheme_mode: optString(),
  scheme_type: optString(),
  subsciption_type: optString(),
  premium_amount: optInt(),
  wl_premium_amount: optInt(),
  api_premium_amount: optInt(),
  ent_premium_amount: optInt(),
  wladmin_premiumamount: optInt(),
  md_commission: optInt(),
  dt_commission: optInt(),
  priv_schemerole: optInt(),
  priv_schemeclient: optInt(),
  fin_id: optInt(),
  wl_id: optInt(),
  ent_id: optInt(),
  wladmin_id: optInt(),
  owner_id: optInt(),
  created_by: optInt(),
  deleted_by: optInt(),
  status: optString(),
  scheme_description: optAny(),
  existing_scheme_copy: optInt(),
  created_at: optDateTime(),
  updated_at: optDateTime(),
});

/**
 * One bad operator record is enough to lose the whole plan details: its dates and ids are checked
 * as strictly as those of the plan itself.
 */
const providerSchema = z.object({
  id: optInt(),
  name: optString(),
  slug1: optString(),
  slug2: optString(),
  slug3: optString(),
  slug4: optString(),
  service_id: optInt(),
  api_id: optInt(),
  operator_desc: optString(),
  status: optString(),
  provider_visibility: optString(),
  created_at: optDateTime(),
  updated_at: optDateTime(),
  servicename: optString(),
});

/**
 * The name has to take any kind, because false is a meaningful value here; a text reader would
 * fail the reply on it.
 */
const serviceSchema = z.object({
  id: optInt(),
  servicename: optAny(),
  service_scheme_type: optAny(),
  providers: optList(providerSchema),
});

const schema = z.object({
  schemes: opt(schemesSchema),
  schemeid: optInt(),
  premiumamount: optInt(),
  service: optList(serviceSchema),
  schemename: optString(),
  schemeData1: optAny(),
  renewaldate: optString(),
  nextrenewaldate: optString(),
  daysRemaining: wholeNumberOrText(),
  oldschemename: optString(),
  schemetype: optString(),
});

/**
 * Sets both the order and the completeness of the written plan: a key missing here would not be
 * written, even if the record holds it.
 */
const schemesKeys = [
  'id',
  'name',
  'scheme_mode',
  'scheme_type',
  'subsciption_type',
  'premium_amount',
  'wl_premium_amount',
  'api_premium_amount',
  'ent_premium_amount',
  'wladmin_premiumamount',
  'md_commission',
  'dt_commission',
  'priv_schemerole',
  'priv_schemeclient',
  'fin_id',
  'wl_id',
  'ent_id',
  'wladmin_id',
  'owner_id',
  'created_by',
  'deleted_by',
  'status',
  'scheme_description',
  'existing_scheme_copy',
  'created_at',
  'updated_at',
] as const;

const providerKeys = [
  'id',
  'name',
  'slug1',
  'slug2',
  'slug3',
  'slug4',
  'service_id',
  'api_id',
  'operator_desc',
  'status',
  'provider_visibility',
  'created_at',
  'updated_at',
  'servicename',
] as const;

const serviceKeys = ['id', 'servicename', 'service_scheme_type', 'providers'] as const;

const keys = [
  'schemes',
  'schemeid',
  'premiumamount',
  'service',
  'schemename',
  'schemeData1',
  'renewaldate',
  'nextrenewaldate',
  'daysRemaining',
  'oldschemename',
  'schemetype',
] as const;

export function SchemeInfoResponseFromJson(json: unknown): SchemeInfoResponse {
  return readStrict(schema, json);
}

export function SchemesToJson(schemes: Schemes): JsonObject {
  // The dates come after the spread so that their ISO text replaces the Date objects; the other
  // way round the spread would put the Date objects back.
  return writeAllKeys(
    { ...schemes, created_at: dateJson(schemes.created_at), updated_at: dateJson(schemes.updated_at) },
    schemesKeys,
  );
}

export function ProviderToJson(provider: Provider): JsonObject {
  return writeAllKeys(
    { ...provider, created_at: dateJson(provider.created_at), updated_at: dateJson(provider.updated_at) },
    providerKeys,
  );
}

export function ServiceElementToJson(service: ServiceElement): JsonObject {
  // Operators are written one by one so their dates become text too; an absent list stays
  // undefined here and ends up as null.
  return writeAllKeys({ ...service, providers: service.providers?.map(ProviderToJson) }, serviceKeys);
}

export function SchemeInfoResponseToJson(response: SchemeInfoResponse): JsonObject {
  // Replaces the two nested parts with their written form and leaves the remaining fields as read.
  return writeAllKeys(
    {
      ...response,
      schemes: response.schemes && SchemesToJson(response.schemes),
      service: response.service?.map(ServiceElementToJson),
    },
    keys,
  );
}
