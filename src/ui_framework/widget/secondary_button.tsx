/*
 * Draws a CustomButton in the theme's secondary colours and passes the caller's handler, text and
 * spacing through.
 */
import { useAppTheme } from '../theme/use_app_theme';
import { CustomButton, type EdgeInsets } from './custom_button';

export interface SecondaryButtonProps {
  onPress: () => void;
  text: string;
  isDisabled?: boolean;
  margin?: EdgeInsets;
  verticalPadding?: number;
  testID?: string;
}

/**
 * The loading state is fixed to false and has no prop, so a caller can mark a wait only through
 * `isDisabled` or `text`.
 */
export function SecondaryButton({
  onPress,
  text,
  isDisabled = false,
  margin,
  verticalPadding = 8,
  testID,
}: SecondaryButtonProps) {
  const theme = useAppTheme();
  return (
    <CustomButton
      onPress={onPress}
      text={text}
      isLoading={false}
      isDisabled={isDisabled}
      backgroundColor={theme.colors.secondary}
      foregroundColor={theme.colors.onSecondary}
      margin={margin}
      verticalPadding={verticalPadding}
      testID={testID}
    />
  );
}
