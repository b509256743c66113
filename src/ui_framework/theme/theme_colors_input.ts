/**
 * The nine server-settable colour roles, each a hexadecimal colour text. The
 * stored palette record has exactly these fields, so it can be passed as is.
 */
export interface ThemeColorsInput {
  readonly primary?: string | null;
  readonly onPrimary?: string | null;
  readonly secondary?: string | null;
  readonly onSecondary?: string | null;
  readonly surface?: string | null;
  readonly onSurface?: string | null;
  readonly onPrimaryFixed?: string | null;
  readonly error?: string | null;
  readonly onError?: string | null;
}

export const themeColorInputRoles = [
  'primary',
  'onPrimary',
  'secondary',
  'onSecondary',
  'error',
  'onError',
  'surface',
  'onSurface',
  'onPrimaryFixed',
] as const satisfies readonly (keyof ThemeColorsInput)[];
