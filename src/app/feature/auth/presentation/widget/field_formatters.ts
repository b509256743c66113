import {
  lengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '@/ui_framework/widget/text_input_formatter';

/** A pasted line break has no place in a one-line field. */
export const stripLineBreaksFormatter: TextInputFormatter = (_oldText, newText) => newText.replace(/[\r\n]+/g, '');

/** One line of at most `maxLength` characters. */
export function singleLineFormatters(maxLength: number): readonly TextInputFormatter[] {
  return [stripLineBreaksFormatter, lengthLimitingTextInputFormatter(maxLength)];
}
