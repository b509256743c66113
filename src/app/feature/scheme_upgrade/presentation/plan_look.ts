import type { ComponentProps } from 'react';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { PlanType } from '@/scheme_feature/domain/plan_holding';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const PlanColors = {
  current: '#4CAF50',
  post: '#F1AA42',
  notHeld: '#000000',
  both: '#2196F3',
  icon: '#9E9E9E',
  platinumIcon: '#607D8B',
} as const;

/** The border and badge ring of a row, by the agent's holding of it. */
export function planColor(type: string | undefined): string {
  if (type === PlanType.current) return PlanColors.current;
  if (type === PlanType.bothPlan || type === PlanType.onlyPost) return PlanColors.post;
  return PlanColors.notHeld;
}

export interface PlanRibbon {
  readonly text: string;
  readonly color: string;
}

/** The corner ribbon of a held row; none for other types. */
export function planRibbon(type: string | undefined): PlanRibbon | undefined {
  if (type === PlanType.current) return { text: 'CURRENT', color: PlanColors.current };
  if (type === PlanType.onlyPost) return { text: 'POST RENEWAL', color: PlanColors.post };
  if (type === PlanType.bothPlan) return { text: 'CURRENT & POST', color: PlanColors.both };
  return undefined;
}

const badgeIcons: ReadonlyMap<string, IconName> = new Map<string, IconName>([
  ['silver', 'emoji-events'],
  ['silver membership', 'emoji-events'],
  ['gold', 'workspace-premium'],
  ['gold membership', 'workspace-premium'],
  ['platinum', 'diamond'],
  ['platinum membership', 'diamond'],
]);

export interface PlanBadge {
  readonly icon: IconName;
  readonly color: string;
}

/** The badge over a card: its icon by the exact plan name, its colour by any mention of platinum. */
export function planBadge(name: string | undefined): PlanBadge {
  const lower = (name ?? '').toLowerCase();
  return {
    icon: badgeIcons.get(lower) ?? 'card-membership',
    color: lower.includes('platinum') ? PlanColors.platinumIcon : PlanColors.icon,
  };
}

/** The description's lines, each trimmed. */
export function descriptionLines(description: string | undefined): string[] {
  if (description === undefined) return [];
  return description.split('\n').map((line) => line.trim());
}
