import { useAppTheme } from '../theme/use_app_theme';
import type { AppTextStyle } from './app_text_style';
import { CustomButton, type EdgeInsets } from './custom_button';

export interface PrimaryButtonProps {
  onPress: () => void;
  text: string;
  /** Shows a ring in place of the label and ignores presses. */
  isLoading?: boolean;
  /** Ignores presses and fades the button; screens use it rarely. */
  isDisabled?: boolean;
  /** Background instead of the theme's primary. */
  color?: string;
  textStyle?: AppTextStyle;
  margin?: EdgeInsets;
  verticalPadding?: number;
  testID?: string;
}

export function PrimaryButton({
  onPress,
  text,
  isLoading = false,
  isDisabled = false,
  color,
  textStyle,
  margin,
  verticalPadding = 8,
  testID,
}: PrimaryButtonProps) {
  const theme = useAppTheme();
  return (
    <CustomButton
      onPress={onPress}
      text={text}
      isLoading={isLoading}
      isDisabled={isDisabled}
      backgroundColor={color ?? theme.colors.primary}
      foregroundColor={theme.colors.onPrimary}
      textStyle={textStyle}
      margin={margin}
      verticalPadding={verticalPadding}
      testID={testID}
    />
  );
}
