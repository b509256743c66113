/**
 * Shapes what the agent types: given the field's text before and after an
 * edit, gives the text the field should hold. Pure, so any text field (or a
 * test) can use them; the caret goes to the end whenever the text changes.
 */
export type TextInputFormatter = (oldValue: string, newValue: string, edit?: TextEdit) => string;

/** What the agent's edit did to the old text. */
export interface TextEdit {
  /** True when the edit replaced text (a paste over a selection) rather than adding at the caret. */
  replacedText: boolean;
}

/** Digits only, in groups of four joined by "-" (1234-5678-9012). */
export const AadhaarTextInputFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const digits = newValue.replace(/[^0-9]/g, '');
  return digits.replace(/(\d{4})(?=\d)/g, '$1-');
};

const amountPattern = /^\d{0,10}(\.\d{1,2})?$|^\d{1,10}\.$/;

/** Up to ten digits and two decimals; any other edit is refused. */
export const AmountTextInputFormatter: TextInputFormatter = (oldValue, newValue) =>
  amountPattern.test(newValue) ? newValue : oldValue;

