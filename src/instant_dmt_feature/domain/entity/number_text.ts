/**
 * A reply number as the text the server expects back. An absent number stays
 * absent: it is never sent as the text "null".
 */
export function numberText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}
