/**
 * The source text of a number under `key` at the top level of a JSON object
 * text, as it was written ("1500", "1500.0", "1.5e3"); none when the key is
 * missing, not a number, or the text is no JSON object. A repeated key gives
 * its last value, as parsing does.
 */
export function topLevelNumberText(json: string, key: string): string | undefined {
  let i = 0;
  const ws = () => {
    while (i < json.length && ' \t\n\r'.includes(json[i]!)) i++;
  };
  const readString = (): string | undefined => {
    if (json[i] !== '"') return undefined;
    const start = i;
    i++;
    while (i < json.length && json[i] !== '"') i += json[i] === '\\' ? 2 : 1;
    if (i >= json.length) return undefined;
    i++;
    try {
      return JSON.parse(json.slice(start, i)) as string;
    } catch {
      return undefined;
    }
  };
  // Skips one value of any kind; false when the text breaks off.
  const skipValue = (): boolean => {
    if (json[i] === '"') return readString() !== undefined;
    let depth = 0;
    while (i < json.length) {
      const c = json[i]!;
      if (c === '"') {
        if (readString() === undefined) return false;
        continue;
      }
      if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        if (depth === 0) return true;
        depth--;
      } else if (c === ',' && depth === 0) return true;
      i++;
    }
    return depth === 0;
  };

  ws();
  if (json[i] !== '{') return undefined;
  i++;
  let found: string | undefined;
  for (;;) {
    ws();
    if (json[i] === '}') return found;
    const name = readString();
    if (name === undefined) return undefined;
    ws();
    if (json[i] !== ':') return undefined;
    i++;
    ws();
    const start = i;
    if (!skipValue()) return undefined;
    if (name === key) {
      const raw = json.slice(start, i).trim();
      found = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/.test(raw) ? raw : undefined;
    }
    ws();
    if (json[i] === ',') i++;
    else if (json[i] === '}') return found;
    else return undefined;
  }
}
