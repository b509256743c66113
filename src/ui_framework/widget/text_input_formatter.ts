import type { TextInputFormatter } from '@/core/validator/input_formatters';

export type { TextInputFormatter };

/** Runs the formatters in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldText: string,
  newText: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(oldText, text), newText);
}

/** Keeps at most `maxLength` characters: a paste that overflows is cut, an edit of a full field refused. */
export function lengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return (oldText, newText) => {
    if (newText.length <= maxLength) return newText;
    if (oldText.length >= maxLength) return oldText;
    return newText.slice(0, maxLength);
  };
}

/** Keeps the characters matched by `pattern` (tested one character at a time). */
export function allowCharactersFormatter(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return (_oldText, newText) => [...newText].filter((ch) => single.test(ch)).join('');
}

export const digitsOnlyFormatter: TextInputFormatter = allowCharactersFormatter(/[0-9]/);
