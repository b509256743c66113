import type { CurrentSchemeData } from '@/scheme_feature/data/model/current_scheme_response';
import type { SchemeBaseRequest } from '@/scheme_feature/data/model/scheme_base_request';

/** The agent's holding of a plan row ("schemeplantype"). */
export const PlanType = {
  /** His running plan. */
  current: 'current',
  /** A plan bought to run after the current period. */
  onlyPost: 'onlypost',
  /** His running plan and its post-renewal. */
  bothPlan: 'bothplan',
  notHeld: 'false',
} as const;

/**
 * Whether the upgrade sheet may open: no plan, or one plan without a
 * post-renewal. A row without a type counts as held.
 */
export function checkScheme(rows: readonly CurrentSchemeData[]): boolean {
  let held = 0;
  for (const row of rows) {
    if (row.schemeplantype === PlanType.bothPlan || row.schemeplantype === PlanType.onlyPost) return false;
    if (row.schemeplantype !== PlanType.notHeld) held++;
  }
  return held < 2;
}

/** A plan id that can be paid for; refused details leave none, or 0. */
export function isPlanId(id: number | undefined): id is number {
  return id !== undefined && Number.isInteger(id) && id > 0;
}

/** Which options a cancel sheet may offer. */
export enum CancelTarget {
  current,
  post,
  /** Both. */
  auto,
}

export const CancelOption = {
  current: 'cancel_current',
  post: 'cancel_post_renewal',
} as const;

/** The target of a card's "Cancel". */
export function cancelTargetOf(row: CurrentSchemeData): CancelTarget {
  if (row.schemeplantype === PlanType.current) return CancelTarget.current;
  if (row.schemeplantype === PlanType.bothPlan) return CancelTarget.auto;
  return CancelTarget.post;
}

const heldTypes: ReadonlySet<string | undefined> = new Set([PlanType.current, PlanType.onlyPost, PlanType.bothPlan]);

/** What a cancel sheet acts on: the first held rows of the whole list, whichever card was tapped. */
export interface CancelChoice {
  readonly currentRow?: CurrentSchemeData;
  readonly postRow?: CurrentSchemeData;
  readonly offersCurrent: boolean;
  readonly offersPost: boolean;
  /** The option chosen when the sheet opens. */
  readonly initialOption: string;
}

export function cancelChoice(rows: readonly CurrentSchemeData[], target: CancelTarget): CancelChoice {
  const held = rows.filter((row) => heldTypes.has(row.schemeplantype));
  const currentRow = held.find((r) => r.schemeplantype === PlanType.current || r.schemeplantype === PlanType.bothPlan);
  const postRow = held.find((r) => r.schemeplantype === PlanType.onlyPost || r.schemeplantype === PlanType.bothPlan);
  return {
    currentRow,
    postRow,
    offersCurrent: target !== CancelTarget.post && currentRow !== undefined,
    offersPost: target !== CancelTarget.current && postRow !== undefined,
    initialOption: target === CancelTarget.post ? CancelOption.post : CancelOption.current,
  };
}

/**
 * The cancellation of the chosen option, or none when its row is missing.
 * "cancel_type" is set only for a plan held with its post-renewal.
 */
export function cancelSchemeRequest(choice: CancelChoice, option: string): SchemeBaseRequest | undefined {
  const cancelsCurrent = option === CancelOption.current;
  const row = cancelsCurrent ? choice.currentRow : choice.postRow;
  if (row === undefined) return undefined;
  return {
    schemeID: row.schemeid,
    txnID: cancelsCurrent ? row.current_txnid : row.post_txnid,
    cancel_type: row.schemeplantype === PlanType.bothPlan ? (cancelsCurrent ? 'current' : 'post') : undefined,
  };
}
