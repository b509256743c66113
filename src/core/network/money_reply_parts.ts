// Every object and list of a money request's reply, so that a reader that
// cannot make sense of any part of it can say the outcome is not known.
const moneyReplyParts = new WeakSet<object>();

/** Notes the reply of a money request, all the way down. */
export function noteMoneyReply(value: unknown, depth = 0): void {
  if (value === null || typeof value !== 'object' || depth > 32 || moneyReplyParts.has(value)) return;
  moneyReplyParts.add(value);
  for (const item of Array.isArray(value) ? value : Object.values(value)) noteMoneyReply(item, depth + 1);
}

/** Whether `value` is (part of) the reply of a money request. */
export function isPartOfMoneyReply(value: unknown): boolean {
  return value !== null && typeof value === 'object' && moneyReplyParts.has(value);
}
