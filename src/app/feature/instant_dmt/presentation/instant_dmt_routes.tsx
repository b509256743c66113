/*
 * Builds the feature's route entries, pairing a path and a name with a lazily imported screen and
 * a guard over the extra passed to it. An extra arrives as an unknown value, so the guards check
 * at run time the pairs that the path file describes only as types. sessionOnly wraps the whole
 * list, which keeps the session rule in one place instead of on each entry.
 */
import { InstantDmtBeneficiary } from '@/instant_dmt_feature/domain/entity/instant_dmt_beneficiary';
import { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';
import { sessionOnly, type AppRoute, type RouteScreen } from '@/app/router/route';
import { InstantDmtRouteNames, InstantDmtRoutePaths } from './instant_dmt_route_paths';

const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * Null counts like undefined, so [null, undefined] passes as a vendor and mode; the search screen
 * later replaces both with ??.
 */
const isOptionalText = (value: unknown) => value === undefined || value === null || isText(value);
/**
 * The length must be exactly two: ['9123456789'] fails here before its items are looked at.
 */
const isPair = (extra: unknown): extra is readonly unknown[] => Array.isArray(extra) && extra.length === 2;

/** An absent pair is allowed: both then count as none. */
export const isVendorModeArgs = (extra: unknown): boolean =>
  extra === undefined || (isPair(extra) && isOptionalText(extra[0]) && isOptionalText(extra[1]));

/**
 * Only the kind is checked, not the content: ['', ''] passes, and so would a number with too few
 * digits.
 */
export const isMobileVendorArgs = (extra: unknown): boolean => isPair(extra) && isText(extra[0]) && isText(extra[1]);

// The records travel in memory only: a reloaded page has none and starts again.
export const isSenderVendorArgs = (extra: unknown): boolean =>
  isPair(extra) && extra[0] instanceof InstantDmtSender && isText(extra[1]);

/**
 * instanceof needs real entity objects: a plain { id: '1' } is refused even where its fields would
 * fit.
 */
export const isSendMoneyArgs = (extra: unknown): boolean =>
  isPair(extra) && extra[0] instanceof InstantDmtSender && extra[1] instanceof InstantDmtBeneficiary;

/**
 * The instant-DMT routes, for a signed-in agent, each screen loaded when its
 * route first opens. The two declared with two slashes are reached with one.
 */
export const instantDmtRoutes: AppRoute[] = sessionOnly([
  {
    path: InstantDmtRoutePaths.direct,
    name: InstantDmtRouteNames.direct,
    // The cast drops the screen's own extra type, so the compiler does not notice when a guard and
    // its screen disagree. Change the two together.
    load: () => import('./direct/instant_dmt_screen').then((m) => m.InstantDmtScreen as RouteScreen),
    requiresExtra: isVendorModeArgs,
  },
  {
    path: `/${InstantDmtRoutePaths.searchCustomer}`,
    name: InstantDmtRouteNames.searchCustomer,
    load: () => import('./search/instant_dmt_search_customer_screen').then((m) => m.InstantDmtSearchCustomerScreen as RouteScreen),
    requiresExtra: isVendorModeArgs,
  },
  {
    path: InstantDmtRoutePaths.beneficiaries,
    name: InstantDmtRouteNames.beneficiaries,
    load: () => import('./beneficiaries/instant_dmt_beneficiaries_screen').then((m) => m.InstantDmtBeneficiariesScreen as RouteScreen),
    requiresExtra: isSenderVendorArgs,
  },
  {
    path: `/${InstantDmtRoutePaths.newBeneficiaries}`,
    name: InstantDmtRouteNames.newBeneficiaries,
    load: () => import('./add_beneficiary/add_instant_dmt_beneficiary_screen').then((m) => m.AddInstantDmtBeneficiaryScreen as RouteScreen),
    requiresExtra: isMobileVendorArgs,
  },
  {
    path: InstantDmtRoutePaths.registerCustomer,
    name: InstantDmtRouteNames.registerCustomer,
    // The mode comes from the path and the guard sees only the mobile number and vendor.
    load: () => import('./register/instant_dmt_register_customer_screen').then((m) => m.InstantDmtRegisterCustomerScreen as RouteScreen),
    requiresExtra: isMobileVendorArgs,
  },
  {
    path: InstantDmtRoutePaths.sendMoney,
    name: InstantDmtRouteNames.sendMoney,
    load: () => import('./send_money/instant_dmt_money_send_screen').then((m) => m.InstantDmtMoneySendScreen as RouteScreen),
    requiresExtra: isSendMoneyArgs,
  },
]);
