import { appConfig } from '@/core/config/app_config';
import { writeAllKeys, type JsonObject } from '@/core/model/strict_json';

/** One operator of the fixed lists; built in code, never read from a reply. */
export interface RechargeOperator {
  /** Address of the logo on the icon server. */
  readonly logo: string;
  readonly name: string;
  /** The server's operator id, as text. */
  readonly id: string;
}

const ICONS_PATH = 'androidn/assets/icons/';

/** The logo file names are already encoded ("Dish%20TV.png"), so they go in as they are. */
export function operatorLogo(file: string): string {
  return `${appConfig.iconBaseUrl}${ICONS_PATH}${file}`;
}

/** Rows of name, id and logo file. */
export function operatorsOf(rows: readonly (readonly [name: string, id: string, logoFile: string])[]): RechargeOperator[] {
  return rows.map(([name, id, file]) => ({ name, id, logo: operatorLogo(file) }));
}

const keys = ['logo', 'name', 'id'] as const;

export function RechargeOperatorToJson(operator: RechargeOperator): JsonObject {
  return writeAllKeys(operator, keys);
}
