import { allowCharactersFormatter, digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';

/** Names: letters a to z, A to Z and white space only. */
export const lettersAndSpacesFormatter = allowCharactersFormatter(/[a-zA-Z\s]/);

/** Digits only, at most `max` of them. */
export const digitsUpTo = (max: number) => [digitsOnlyFormatter, lengthLimitingTextInputFormatter(max)];
