import type { CommissionData } from '@/profile_feature/data/model/commission_response';

/** The shortest text that reads back as the same number, always with a fraction: 10 gives "10.0". */
export function formatDouble(value: number): string {
  const text = String(value);
  return /[.eN]|Infinity/.test(text) ? text : `${text}.0`;
}

/** A deal's value, with "%" for a percentage. */
export function commissionValueText(deal: CommissionData): string {
  return `${formatDouble(deal.commivalue)}${deal.operatortype === 'percent' ? '%' : ''}`;
}
