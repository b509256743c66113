const decimal = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A plan can be picked only when its price reads as a decimal number. */
export function isPickablePrice(rs: string | undefined): boolean {
  return rs != null && decimal.test(rs);
}

/** "₹199" for a number, the text unchanged otherwise, empty when there is none. */
export function priceText(rs: string | undefined): string {
  if (!rs) return '';
  return isPickablePrice(rs) ? `₹${rs}` : rs;
}
