import type { TextEdit, TextInputFormatter } from '@/core/validator/input_formatters';

export type { TextEdit, TextInputFormatter };

/** Where the field's selection was before an edit (start == end: a plain caret). */
export interface TextSelection {
  start: number;
  end: number;
}

/**
 * Runs the formatters in order over one edit. The edit counts as replacing
 * text when a selection was known, or when the typed text is not the old text
 * with something added at one place (a caret report may come late).
 */
export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  oldText: string,
  newText: string,
  oldSelection?: TextSelection,
): string {
  const selected = oldSelection != null && oldSelection.end !== oldSelection.start;
  const edit: TextEdit = { replacedText: selected || !isInsertion(oldText, newText) };
  return (formatters ?? []).reduce((text, format) => format(oldText, text, edit), newText);
}

function isInsertion(oldText: string, newText: string): boolean {
  if (newText.length < oldText.length) return false;
  let prefix = 0;
  while (prefix < oldText.length && oldText[prefix] === newText[prefix]) prefix += 1;
  let suffix = 0;
  while (
    suffix < oldText.length - prefix &&
    oldText[oldText.length - 1 - suffix] === newText[newText.length - 1 - suffix]
  ) {
    suffix += 1;
  }
  return prefix + suffix === oldText.length;
}

/**
 * Keeps at most `maxLength` characters: an edit that overflows is cut, except
 * that adding at the caret of a full field is refused.
 */
export function lengthLimitingTextInputFormatter(maxLength: number): TextInputFormatter {
  return (oldText, newText, edit) => {
    if (newText.length <= maxLength) return newText;
    if (oldText.length >= maxLength && !edit?.replacedText) return oldText;
    return newText.slice(0, maxLength);
  };
}

/** Keeps the characters matched by `pattern` (tested one character at a time). */
export function allowCharactersFormatter(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return (_oldText, newText) => [...newText].filter((ch) => single.test(ch)).join('');
}

export const digitsOnlyFormatter: TextInputFormatter = allowCharactersFormatter(/[0-9]/);
