import { AppRadioButton } from '@/ui_framework/widget/app_radio_button';

export interface CustomRadioButtonProps {
  title: string;
  subtitle?: string;
  value: string;
  groupValue: string;
  onChanged: (value: string) => void;
  testID?: string;
}

/** The radio row of the plan sheets: a title and, when given, a line under it. */
export function CustomRadioButton({ title, subtitle, value, groupValue, onChanged, testID }: CustomRadioButtonProps) {
  return (
    <AppRadioButton value={value} groupValue={groupValue} onChanged={onChanged} label={title} subtitle={subtitle} testID={testID} />
  );
}
