/** The Sub Paisa gateway's answer with every key and value as text. */
export type SubPaisaPgResult = Record<string, string>;

/**
 * The native answer as text: every key and value stringified, null values as
 * "null". Anything but a map counts as no answer.
 */
export function toTextMap(answer: unknown): SubPaisaPgResult | null {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return null;
  const result: SubPaisaPgResult = {};
  for (const [key, value] of Object.entries(answer)) result[key] = asText(value);
  return result;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
